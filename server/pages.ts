/*
 * Answers two GET routes from string constants held in memory, so a request reads no file and no
 * database row. The page links its stylesheet by the absolute path `/pages.css`, so the two routes
 * must be registered together and without a prefix, or the page shows unstyled.
 */
import type { FastifyInstance } from 'fastify';

// The server's own pages, apart from the web app: plain HTML with one stylesheet, no scripts.

const STYLESHEET = `
body { margin: 0; background: #FBFAF7; color: #1F1C18; font: 16px/1.65 system-ui, "Noto Sans SC", "PingFang SC", sans-serif; }
main { max-width: 680px; margin: 0 auto; padding: 28px 20px 48px; }
h1 { font-size: 26px; margin: 0 0 4px; }
h2 { font-size: 18px; margin: 28px 0 8px; }
p.lead { color: #82786E; margin-top: 0; }
li { margin: 4px 0; }
code { background: #F0E7D8; border-radius: 6px; padding: 1px 6px; font-size: 14px; }
`;

/**
 * The text makes promises about the rest of the server: seven permissions, links that end after 24
 * hours, what each deletion removes. A change to such behaviour needs a matching change here.
 */
const PRIVACY_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vostrel 隐私说明</title>
<link rel="stylesheet" href="/pages.css">
</head>
<body>
<main>
<h1>Vostrel 隐私说明</h1>
<p class="lead">这台服务器是一个家庭自己运行的 Vostrel 服务器。它只把数据存在运行它的这台电脑上，不会把照片或账号资料发送到别处，也不发送邮件（验证码只打印在服务器的控制台上）。</p>

<h2>这台服务器保存什么</h2>
<ul>
<li><strong>账号</strong>：登录邮箱、昵称、手机号、个人资料、头像，以及密码的加盐散列值（不保存密码本身）；每次登录的会话和设备编号。</li>
<li><strong>宝宝相册</strong>：宝宝资料与头像、家庭成员和他们的权限、邀请链接、加入申请、贴纸设置和相册隐私开关。</li>
<li><strong>照片和视频</strong>：上传的原始文件，以及上传时填写的拍摄时间、留言、拍摄者和地点文字；服务器为每张照片生成的成品图（已按方向摆正，带裁剪、亮度、涂鸦、文字和成长水印）。成品图不带原图里的 EXIF 信息（例如 GPS 位置）。</li>
<li><strong>家庭互动</strong>：留言、语音记录（录音文件和文字摘要）、收藏。</li>
<li><strong>成长视频</strong>：生成的视频、它的封面和上传的背景音乐。</li>
<li><strong>积分与云空间</strong>：积分、签到记录和云空间天数。</li>
</ul>
<p>这些数据都在服务器的数据文件夹里（启动服务器时用 <code>--data</code> 指定，默认是项目里的 <code>.data/</code>）：账号和相册记录在 <code>vostrel.sqlite</code>，照片、语音和视频文件在 <code>media/</code> 子文件夹，只有运行服务器的系统账号能读取。</p>

<h2>照片怎样处理</h2>
<p>成品图和成长视频都由这台服务器自己生成。服务器不做人脸识别，不建立任何身份库，也不把照片交给其他服务。</p>

<h2>谁能看到什么</h2>
<ul>
<li>相册里的照片、视频、留言和语音，只有已加入这个宝宝相册的家庭成员能看到；加入需要相册管理员批准邀请申请。</li>
<li>每位成员能做什么由管理员设置的七项权限决定：查看、留言、上传、下载、编辑、删除、管理。</li>
<li>下载原图要有下载权限，并且相册开着“允许下载原图”（管理员不受这个开关限制）。</li>
<li>拍摄地点只对上传者和管理员显示，除非相册打开了“显示地点”。</li>
<li>App 拿到的图片、语音和视频链接带有签名，只对领取它的账号有效，24 小时后失效；打开时服务器会重新检查这个账号的权限。</li>
</ul>

<h2>怎样删除账号和数据</h2>
<ul>
<li>删除一张照片或视频时，原始文件、成品图和它的语音记录一起删除。</li>
<li>在 App 的个人资料页注销账号：账号资料、登录会话、它创建的全部宝宝相册（连同其中所有照片、视频、语音和留言），以及它在别人相册里上传的照片和语音都会被永久删除。</li>
<li>运行服务器的人可以在停止服务器后删除整个数据文件夹，这会删除这台服务器保存的全部数据。</li>
</ul>
</main>
</body>
</html>
`;

export function pageRoutes(app: FastifyInstance): void {
  // With `no-cache` a browser may keep the page but must ask the server before showing it again,
  // so an edited text appears at the next visit.
  app.get('/privacy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(PRIVACY_PAGE),
  );
  // A browser may use its copy for 3600 seconds without asking. The link carries no version, so a
  // changed stylesheet can take an hour to arrive, while new HTML is already shown with the old
  // styles.
  app.get('/pages.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(STYLESHEET),
  );
}
