/*
 * Checks the form rules as plain function calls, without rendering the screen. The cases follow
 * the path of the input: the e-mail text becomes an account, the account is tested as an address,
 * and a plan to send or refuse comes out. The last group covers the text shown for a caught error,
 * which comes from a shared ui module.
 */
import { accountFromEmail, isValidEmail, planCodeRequest, planSubmit, type AuthForm } from './authRules';
import { failureMessage } from '../../ui/errorMessage';

/**
 * Starts from four empty fields, so a case names only those that matter to it.
 */
const form = (fields: Partial<AuthForm>): AuthForm => ({
  email: '',
  nickname: '',
  code: '',
  password: '',
  ...fields,
});

describe('account', () => {
  test('is the e-mail text trimmed and in lower case', () => {
    expect(accountFromEmail('  Mama.Li@Example.COM \n')).toBe('mama.li@example.com');
  });

  // The addresses are judged as given, without trimming. The dot must lie strictly inside the
  // domain: for 'b..c' the inner part is '..' and passes, for '.c' it is empty and for 'example.'
  // it is 'xample', so both fail.
  test.each([
    ['mama@example.com', true],
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['a@b..c', true],
    ['a@b.c.', true],
    ['mama@example', false],
    ['mama@.c', false],
    ['mama@example.', false],
    ['@example.com', false],
    ['mama', false],
    ['ma ma@example.com', false],
    ['mama@exa\tmple.com', false],
    ['mama@example.com\u3000', false],
    ['ma@ma@example.com', false],
    ['', false],
  ])('%j is a valid e-mail address: %s', (account, valid) => {
    expect(isValidEmail(account)).toBe(valid);
  });
});

describe('code request', () => {
  test('sends the trimmed, lower-case account', () => {
    expect(planCodeRequest(form({ email: ' A@B.CN ' }))).toEqual({ kind: 'send', account: 'a@b.cn' });
  });

  test('refuses an account that is not an e-mail address', () => {
    expect(planCodeRequest(form({ email: 'mama' }))).toEqual({ kind: 'refused', title: '请输入有效邮箱' });
  });
});

describe('submit', () => {
  // The rows fix the order of the checks. A blank account or password is reported first, then a
  // bad address, then a blank nickname or code; so 'mama' with no nickname and no code gets the
  // address message.
  test.each([
    ['login', form({ email: '  ', password: 'secret' }), '请补全信息'],
    ['login', form({ email: 'a@b.cn', password: '   ' }), '请补全信息'],
    ['register', form({ email: 'a@b.cn', password: ' ', nickname: '妈妈', code: '1' }), '请补全信息'],
    ['register', form({ email: 'a@b.cn', password: 'p', nickname: '  ', code: '123456' }), '请补全信息'],
    ['register', form({ email: 'a@b.cn', password: 'p', nickname: '妈妈', code: ' ' }), '请补全信息'],
    ['register', form({ email: 'mama', password: 'p', nickname: '', code: '' }), '请输入有效邮箱'],
    ['register', form({ email: 'mama', password: 'p', nickname: '妈妈', code: '1' }), '请输入有效邮箱'],
  ] as const)('%s with %j is refused with %s', (mode, fields, title) => {
    expect(planSubmit(mode, fields, 'dev-1')).toEqual({ kind: 'refused', title });
  });

  test('sign-in sends any non-empty account and the password exactly as typed', () => {
    // Sign-in does not ask for an at sign: ' Mama ' goes out as 'mama', while the blanks around
    // and inside the password survive.
    expect(planSubmit('login', form({ email: ' Mama ', password: ' pass word ' }), '')).toEqual({
      kind: 'send',
      login: { account: 'mama', password: ' pass word ', deviceId: '' },
    });
  });

  test('registration sends trimmed nickname and code, the typed password, then signs in', () => {
    expect(
      planSubmit(
        'register',
        form({ email: 'A@B.CN', nickname: ' 妈妈 ', code: ' 123456 ', password: ' pw' }),
        'dev-1',
      ),
    ).toEqual({
      kind: 'send',
      register: {
        account: 'a@b.cn',
        name: '妈妈',
        password: ' pw',
        verificationCode: '123456',
        deviceId: 'dev-1',
      },
      login: { account: 'a@b.cn', password: ' pw', deviceId: 'dev-1' },
    });
  });
});

describe('failure message', () => {
  // A non-empty message is shown even from a plain object that is no Error; an empty message, a
  // thrown string and undefined get the fallback text.
  test.each([
    [new Error('网络请求失败'), '网络请求失败'],
    [new Error(''), '请稍后重试'],
    [{ message: '服务器返回错误 500' }, '服务器返回错误 500'],
    ['boom', '请稍后重试'],
    [undefined, '请稍后重试'],
  ])('%p shows %s', (error, text) => {
    expect(failureMessage(error)).toBe(text);
  });
});
