// The app's families live in China: every test runs on Shanghai time.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
