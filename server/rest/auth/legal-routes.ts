// The service's own pages of the user agreement and the privacy policy.

import type { FastifyInstance } from 'fastify';

/**
 * Each key is also a URL segment: registerLegalRoutes serves terms at /terms/ and privacy at
 * /privacy/, so renaming a key moves its page. The const assertion keeps each section a heading
 * and text pair that page can destructure.
 */
const PAGES = {
  terms: {
    title: '用户协议',
    sections: [
      ['一、协议的范围', '本协议是你与晨哨赛讯之间关于使用本应用服务所订立的协议。'],
      ['二、账号', '你可以使用手机号或微信登录。请妥善保管账号，不得转让或出借。'],
      ['三、使用规范', '你发布的评论应遵守法律法规，不得含有违法、侵权或骚扰他人的内容。'],
      ['四、服务变更', '我们可能调整或中止部分服务，并会以适当方式提前告知。'],
    ],
  },
  privacy: {
    title: '隐私政策',
    sections: [
      ['一、我们收集的信息', '手机号（用于登录与安全验证）、设备标识（用于保持登录与推送）。'],
      ['二、信息的使用', '仅用于提供、维护和改进服务，不会出售你的个人信息。'],
      ['三、你的权利', '你可以在“账号与安全”中管理登录方式，或注销账号。'],
      ['四、联系我们', '如有疑问，可通过应用内的意见反馈与我们联系。'],
    ],
  },
} as const;

function page(key: keyof typeof PAGES): string {
  const { title, sections } = PAGES[key];
  // Headings and texts enter the markup unescaped, so a text with < or & must be written as HTML
  // entities.
  const body = sections.map(([heading, text]) => `<h2>${heading}</h2><p>${text}</p>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{margin:0;padding:16px 20px;background:#0c0f16;color:#ccc;font:15px/1.7 sans-serif}h1{color:#fff;font-size:20px}h2{color:#fff;font-size:16px;margin-top:20px}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

export function registerLegalRoutes(app: FastifyInstance): void {
  for (const key of Object.keys(PAGES) as (keyof typeof PAGES)[]) {
    // Rendered once at registration; requests share this string.
    const html = page(key);
    // The max-age of 300 lets caches keep a page for five minutes after a text changes.
    app.get(`/${key}/`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'public, max-age=300').send(html),
    );
  }
}
