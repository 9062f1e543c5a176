// Readers, articles, videos and their comments.

import type { World } from './generate-world';
import { NICKNAME_TAILS, NICKNAME_WORDS } from './names';
import type { Rng } from './rng';
import { GOAL_EVENT_TYPES } from './match-ops';
import type {
  Block,
  BlockDocument,
  CommentRecord,
  ContentAuthor,
  ContentFormat,
  ContentItem,
  EntityRef,
  MatchRecord,
  SubtitleTrack,
  Tag,
  UserRecord,
} from './types';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export const REPORT_REASONS = [
  '色情低俗',
  '政治敏感',
  '煽动对立',
  '涉及赌博/博彩',
  '诈骗信息',
  '不友好',
  '其他举报项目',
];

/**
 * A tag's id comes from its position here (4001, 4002 and so on), and drafts refer to tags by
 * name. Add new names at the end to keep existing ids, and rename a tag here and in the drafts
 * together.
 */
const TAG_NAMES = ['战报', '前瞻', '转会', '伤病', '数据', '采访', '集锦', '战术', '裁判', '青训'];

const AUTHORS: ContentAuthor[] = [
  { id: '9901', name: '晨哨编辑部', avatar: '/static/img/avatar/a9901.png', verified: true },
  { id: '9902', name: '数据观察站', avatar: '/static/img/avatar/a9902.png', verified: true },
  { id: '9903', name: '前线记者小周', avatar: '/static/img/avatar/a9903.png', verified: false },
  { id: '9904', name: '战术板', avatar: '/static/img/avatar/a9904.png', verified: true },
];

/**
 * Copies each author, so a caller that edits one does not change the shared list the generator
 * picks from.
 */
export function contentAuthors(): ContentAuthor[] {
  return AUTHORS.map((a) => ({ ...a }));
}

const COMMENT_BODIES = [
  '这场踢得真精彩，中场控制太好了！',
  '后防线还是有问题，定位球防守要加强。',
  '裁判这个判罚有争议，回放看不太清楚。',
  '主教练的换人很关键，调整及时。',
  '期待下一场的表现，加油！',
  '门将今天贡献了好几次关键扑救。',
  '这个进球太漂亮了，值得反复看。',
  '阵容深度不够，伤病一多就顶不住。',
  '数据很说明问题，控球不等于胜利。',
  '老球迷表示很欣慰，终于踢出了风格。',
  '转会传闻听听就好，等官宣吧。',
  '年轻球员表现亮眼，未来可期。',
];

const REPLY_BODIES = [
  '同意你的看法',
  '不太认同，我觉得问题在中场',
  '哈哈说得对',
  '回放看了确实是越位',
  '希望如此',
  '有道理，学到了',
];

export interface ContentResult {
  users: Map<number, UserRecord>;
  tags: Map<string, Tag>;
  contents: Map<string, ContentItem>;
  comments: Map<string, CommentRecord>;
  /**
   * The first id not used by a generated comment, from which new comments can go on counting.
   */
  nextCommentId: number;
}

function cover(id: string): string {
  return `/static/img/cover/${id}.png`;
}

/**
 * Minutes and seconds only: 75 gives `01:15`. Minutes never roll over into hours, so 3600 would
 * give `60:00`; the generator asks for 45 to 420 seconds.
 */
function formatDuration(seconds: number): string {
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The SRT time form, with a comma before the milliseconds: 3500 gives `00:00:03,500`. Expects
 * whole, non-negative milliseconds.
 */
function srtTime(ms: number): string {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor((ms % 3_600_000) / 60_000);
  const s = Math.floor((ms % 60_000) / 1000);
  const milli = ms % 1000;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')},${String(milli).padStart(3, '0')}`;
}

// The cues follow the stand-in clip the service plays for every video, not the listed duration.
const SUBTITLE_STEP_MS = 3000;

/**
 * Gives each line its own step and leaves the first half second of it empty, so cues never touch.
 * With a 3000 ms step the first cue runs from 0.5 s to 3 s and the second from 3.5 s to 6 s. A
 * cue's closing newline plus the joining one make the blank line SRT needs between cues.
 */
function buildSrt(lines: string[], stepMs: number): string {
  return `${lines.map((text, i) => `${i + 1}\n${srtTime(i * stepMs + 500)} --> ${srtTime((i + 1) * stepMs)}\n${text}\n`).join('\n')}`;
}

/**
 * An item before it has an id, a format or a unique title. Those depend on its place in the full
 * list, so the sections below only collect drafts and one later pass turns them into content.
 */
interface Draft {
  type: 'news' | 'video';
  title: string;
  summary: string;
  paragraphs: string[];
  related: EntityRef[];
  tagNames: string[];
  publishedAt: number;
  table?: string[][];
}

/**
 * Builds users and tags, collects drafts from the matches and the world, numbers them into
 * contents, and adds comments last because these need both the finished contents and the user ids.
 * Drafts draw from the shared `rng` in code order, so adding or moving a draw changes the values
 * later items get.
 */
export function generateContent(
  rng: Rng,
  world: World,
  matches: Map<string, MatchRecord>,
  now: number,
): ContentResult {
  const users = generateUsers(rng.fork('users'), now);
  const tags = new Map<string, Tag>(
    TAG_NAMES.map((name, i) => [String(4001 + i), { id: String(4001 + i), name }]),
  );
  const tagIdByName = new Map([...tags.values()].map((t) => [t.name, t.id]));
  const teamName = (id: string): string => world.teams.get(id)?.name ?? '';
  const drafts: Draft[] = [];
  // Newest kick-off first, with unscheduled matches dropped. The sections below rely on this order
  // when they take the first few, and the `?? 0` fallbacks only satisfy the type checker.
  const sortedMatches = [...matches.values()]
    .filter((m) => m.kickOffAt !== null)
    .sort((a, b) => (b.kickOffAt ?? 0) - (a.kickOffAt ?? 0));
  const leagueRef = (m: MatchRecord): EntityRef => ({ type: 'league', id: m.leagueId });

  // Reports of finished matches.
  const finished = sortedMatches.filter((m) => m.status === 'finished').slice(0, 36);
  for (const m of finished) {
    // Goals without a known player are left out, since the text names each scorer. If none remain,
    // `hero` is null: the title loses its scorer, the goalless paragraph is used and no player is
    // linked.
    const goals = m.events.filter((e) => GOAL_EVENT_TYPES.has(e.type) && e.player);
    const hero = goals[0]?.player ?? null;
    // Adding eight hours and then reading the UTC hour gives Beijing time whatever time zone the
    // process runs in: a kick-off at 11:30 UTC reads as 19. The table holds a header row and at
    // most four statistics.
    drafts.push({
      type: 'news',
      title: `战报｜${teamName(m.homeTeamId)} ${m.homeScore}-${m.awayScore} ${teamName(m.awayTeamId)}${hero ? `，${hero.name}建功` : ''}`,
      summary: `第${m.round}轮，${teamName(m.homeTeamId)}主场迎战${teamName(m.awayTeamId)}，双方最终战成${m.homeScore}-${m.awayScore}。`,
      paragraphs: [
        `北京时间${new Date((m.kickOffAt ?? now) + 8 * HOUR_MS).getUTCHours()}点，${teamName(m.homeTeamId)}坐镇主场迎战${teamName(m.awayTeamId)}。`,
        goals.length > 0
          ? `本场比赛共打进${goals.length}球，${goals.map((g) => `${g.player?.name ?? ''}第${g.minute}分钟`).join('、')}先后破门。`
          : '双方互有攻守，但都没能取得进球，最终握手言和。',
        '赛后，两队主帅都对球员的拼搏精神表示肯定。',
      ],
      related: [
        { type: 'match', id: m.id },
        { type: 'team', id: m.homeTeamId },
        { type: 'team', id: m.awayTeamId },
        leagueRef(m),
        ...(hero ? [{ type: 'player' as const, id: String(hero.id) }] : []),
      ],
      tagNames: ['战报'],
      publishedAt: (m.kickOffAt ?? now) + 2.5 * HOUR_MS,
      table: [
        ['数据', teamName(m.homeTeamId), teamName(m.awayTeamId)],
        ...m.stats.slice(0, 4).map((s) => [s.label, `${s.home}${s.unit}`, `${s.away}${s.unit}`]),
      ],
    });
  }

  // Previews of the next days' matches.
  const upcoming = sortedMatches
    .filter((m) => m.status === 'not_started' && (m.kickOffAt ?? 0) < now + 3 * DAY_MS)
    .reverse()
    .slice(0, 12);
  // The descending list was reversed before the cut, so these are the twelve nearest kick-offs.
  // Without the reversal the cut would keep the furthest ones in the three-day window.
  for (const m of upcoming) {
    // Published 20 hours before kick-off, but at least an hour ago, so a preview is already
    // visible. A match 10 hours away gets a preview 10 hours old; for one 48 hours away that
    // moment is still to come, so it gets one hour ago.
    drafts.push({
      type: 'news',
      title: `前瞻｜${teamName(m.homeTeamId)}vs${teamName(m.awayTeamId)}：谁能拿下三分？`,
      summary: `${teamName(m.homeTeamId)}将在主场迎战${teamName(m.awayTeamId)}，两队近况如何？`,
      paragraphs: [
        `${teamName(m.homeTeamId)}近期状态回升，主场作战士气正旺。`,
        `${teamName(m.awayTeamId)}则希望在客场延续不败。`,
        '本场比赛的胜负或将影响积分榜格局。',
      ],
      related: [
        { type: 'match', id: m.id },
        { type: 'team', id: m.homeTeamId },
        { type: 'team', id: m.awayTeamId },
        leagueRef(m),
      ],
      tagNames: ['前瞻'],
      publishedAt: Math.min(now - HOUR_MS, (m.kickOffAt ?? now) - 20 * HOUR_MS),
    });
  }

  // Players, coaches and referees in the news.
  const stars = [...world.players.values()]
    .sort((a, b) => b.popularity - a.popularity || a.id.localeCompare(b.id))
    .slice(0, 24);
  // The most popular players come first, and the id settles ties so that equal popularity does not
  // leave the order to the input map.
  stars.forEach((p, i) => {
    const team = world.teams.get(p.teamId);
    if (!team) return;
    // Every third star (indexes 2, 5, 8 and so on) gets an injury story and the others a transfer
    // rumour; title, summary and tag all follow this one flag.
    const injury = i % 3 === 2;
    // The market value is divided by 10,000 because the sentence counts in 万: 25,000,000 euros
    // reads as 2500万欧元.
    drafts.push({
      type: 'news',
      title: injury
        ? `伤病更新：${p.name}恢复训练，${team.shortName}迎来好消息`
        : `转会传闻：多家豪门关注${team.name}的${p.name}`,
      summary: injury
        ? `${p.name}已经回到合练场，有望在下轮比赛复出。`
        : `据多方消息，${p.name}的表现吸引了多家俱乐部的注意。`,
      paragraphs: [
        `${p.name}本赛季表现出色，是${team.name}的核心球员之一。`,
        `这位${p.nationality}球员身价约${Math.round(p.marketValue / 10000)}万欧元。`,
        '俱乐部方面暂未对此作出回应。',
      ],
      related: [
        { type: 'player', id: p.id },
        { type: 'team', id: team.id },
        { type: 'league', id: team.leagueId },
      ],
      tagNames: [injury ? '伤病' : '转会'],
      publishedAt: now - rng.int(2, 29 * 24) * HOUR_MS,
    });
  });
  // Takes every sixth of the first 54 coaches, so at most nine interviews.
  const coaches = [...world.coaches.values()].slice(0, 54).filter((_, i) => i % 6 === 0);
  for (const c of coaches) {
    // A coach without a team still gets an interview, with the team's name left blank and only the
    // coach linked.
    const team = c.teamId ? world.teams.get(c.teamId) : undefined;
    drafts.push({
      type: 'news',
      title: `专访${c.name}：${team?.shortName ?? ''}的目标始终是胜利`,
      summary: `${team?.name ?? ''}主帅${c.name}谈球队近况与赛季目标。`,
      paragraphs: [
        `“我们每场比赛都会全力以赴。”${c.name}在采访中说。`,
        '他认为球队在攻防转换上还有提升空间。',
      ],
      related: [{ type: 'coach', id: c.id }, ...(team ? [{ type: 'team' as const, id: team.id }] : [])],
      tagNames: ['采访'],
      publishedAt: now - rng.int(3, 28 * 24) * HOUR_MS,
    });
  }
  const referees = [...world.referees.values()].filter((_, i) => i % 8 === 0);
  for (const r of referees) {
    drafts.push({
      type: 'news',
      title: `裁判观察：${r.name}本赛季执法尺度分析`,
      summary: `从黄牌和点球数据看${r.name}的执法风格。`,
      paragraphs: [`${r.name}本赛季执法场次位居前列。`, '他的判罚尺度总体稳定，很少引起争议。'],
      related: [{ type: 'referee', id: r.id }],
      tagNames: ['裁判', '数据'],
      publishedAt: now - rng.int(5, 25 * 24) * HOUR_MS,
    });
  }
  for (const league of world.leagues.values()) {
    drafts.push({
      type: 'news',
      title: `${league.shortName}观察：本赛季争冠形势全解析`,
      summary: `${league.name}进入关键阶段，争冠与保级悬念十足。`,
      paragraphs: [
        `${league.name}本赛季竞争异常激烈。`,
        '多支球队在积分榜上咬得很紧。',
        '接下来的几轮比赛将决定赛季走向。',
      ],
      related: [{ type: 'league', id: league.id }],
      tagNames: ['数据', '战术'],
      publishedAt: now - rng.int(6, 20 * 24) * HOUR_MS,
    });
  }

  // Videos: highlights of finished matches and a few features.
  const highlighted = finished.filter((m) => m.hasHighlights).slice(0, 12);
  // Chosen from the matches that already have a report, so a highlight video has a matching
  // article, dated half an hour before it.
  for (const m of highlighted) {
    drafts.push({
      type: 'video',
      title: `集锦｜${teamName(m.homeTeamId)} ${m.homeScore}-${m.awayScore} ${teamName(m.awayTeamId)}`,
      summary: '全场精彩进球与关键时刻回顾。',
      paragraphs: ['本视频回顾了比赛的精彩瞬间。'],
      related: [
        { type: 'match', id: m.id },
        { type: 'team', id: m.homeTeamId },
        { type: 'team', id: m.awayTeamId },
        leagueRef(m),
      ],
      tagNames: ['集锦'],
      publishedAt: (m.kickOffAt ?? now) + 3 * HOUR_MS,
    });
  }
  const skills = [
    '任意球教学：如何踢出香蕉球',
    '门将扑救训练日常',
    '战术板：高位逼抢的原理',
    '青训营：十二岁的天才少年',
  ];
  // The four titles go to leagues 1, 2, 3 and 1 again, by literal id and without a lookup in
  // `world`. They are dated 2, 4, 6 and 8 days back.
  skills.forEach((title, i) => {
    drafts.push({
      type: 'video',
      title,
      summary: '跟着视频一起学习足球技巧。',
      paragraphs: ['本期视频为你带来实用的足球知识。'],
      related: [{ type: 'league', id: String((i % 3) + 1) }],
      tagNames: i === 2 ? ['战术'] : ['青训'],
      publishedAt: now - (i + 1) * 2 * DAY_MS,
    });
  });

  // Items published in the coming hours: feeds show them once service time reaches them.
  const live = sortedMatches.filter((m) => m.status === 'live');
  // Spreads five flashes over the live matches in turn: with two live, they go to the first,
  // second, first, second and first. With none live the lookup finds nothing and no flash is made.
  // Their dates lie 20 minutes to 8 hours ahead, so they get no comments and no top or hot mark
  // below.
  [20, 60, 120, 240, 480].forEach((minutes, i) => {
    const m = live[i % Math.max(1, live.length)];
    if (!m) return;
    drafts.push({
      type: 'news',
      title: `快讯（${i + 1}）：${teamName(m.homeTeamId)}与${teamName(m.awayTeamId)}的比赛有新动态`,
      summary: '比赛正在进行中，点击查看最新进展。',
      paragraphs: ['比赛仍在进行，场上局势瞬息万变。'],
      related: [
        { type: 'match', id: m.id },
        { type: 'team', id: m.homeTeamId },
        { type: 'team', id: m.awayTeamId },
        leagueRef(m),
      ],
      tagNames: ['战报'],
      publishedAt: now + minutes * 60_000,
    });
  });

  const contents = new Map<string, ContentItem>();
  const usedTitles = new Set<string>();
  const formats: ContentFormat[] = ['block', 'markdown', 'plain', 'html'];
  // Ids follow draft order from 600001, so a draft inserted in an earlier section shifts the id,
  // format and links of those after it.
  drafts.forEach((draft, i) => {
    const id = String(600001 + i);
    let title = draft.title;
    // Repeated titles are numbered from 2: a second `X` becomes `X（2）` and a third `X（3）`.
    for (let n = 2; usedTitles.has(title); n += 1) title = `${draft.title}（${n}）`;
    usedTitles.add(title);
    // News goes through the four formats by position in the whole list, so drafts 0 to 3 are
    // block, markdown, plain and html and draft 4 is block again. Videos take a place in the count
    // but are always markdown.
    const format: ContentFormat =
      draft.type === 'video' ? 'markdown' : (formats[i % formats.length] as ContentFormat);
    // The item seven places on, wrapping at the end so the link points to an id that exists: of
    // 100 drafts, number 95 links to number 2, id 600003.
    const otherId = String(600001 + ((i + 7) % drafts.length));
    // Drawn for news as well, where it goes unused, so an item's type does not shift the random
    // values after it.
    const durationSec = rng.int(45, 420);
    const subtitleTracks: SubtitleTrack[] =
      draft.type === 'video'
        ? [
            {
              id: 'zh',
              url: `/static/subtitles/${id}/zh.srt`,
              label: '中文',
              language: 'zh-CN',
              format: 'srt',
              default: true,
              srt: buildSrt(
                ['欢迎收看本期视频', draft.title, '精彩内容马上开始', '感谢观看'],
                SUBTITLE_STEP_MS,
              ),
            },
            {
              id: 'en',
              url: `/static/subtitles/${id}/en.srt`,
              label: 'English',
              language: 'en',
              format: 'srt',
              default: false,
              srt: buildSrt(
                ['Welcome', 'Highlights are coming', 'Enjoy the show', 'Thanks for watching'],
                SUBTITLE_STEP_MS,
              ),
            },
          ]
        : [];
    // The author is copied, so editing one item's author leaves the others alone, and about four
    // in ten items have none. Videos at even positions get a portrait cover. Tag names missing
    // from `TAG_NAMES` are dropped without an error.
    contents.set(id, {
      id,
      type: draft.type,
      title,
      summary: draft.summary,
      contentFormat: format,
      content: renderBody(format, id, otherId, draft),
      author: rng.chance(0.4) ? null : { ...rng.pick(AUTHORS) },
      publishedAt: Math.round(draft.publishedAt),
      coverImage: cover(id),
      coverOrientation: draft.type === 'video' && i % 2 === 0 ? 'portrait' : 'landscape',
      views: rng.int(300, 250_000),
      likes: rng.int(0, 4000),
      videoUrl: draft.type === 'video' ? `/static/video/${id}.mp4` : null,
      videoDuration: draft.type === 'video' ? formatDuration(durationSec) : null,
      subtitleTracks,
      tag: null,
      isTop: false,
      isHot: false,
      tagIds: draft.tagNames.map((n) => tagIdByName.get(n)).filter((t): t is string => t !== undefined),
      related: draft.related,
      status: 'published',
    });
  });
  // A new array over the same item objects, so the marks set below also show in `contents`. Items
  // dated after `now` are left out and cannot become top or hot.
  const published = [...contents.values()]
    .filter((c) => c.publishedAt <= now)
    .sort((a, b) => b.publishedAt - a.publishedAt);
  for (const item of published.slice(0, 2)) {
    item.isTop = true;
    item.tag = '头条';
  }
  // Sorts a copy, so `published` keeps its date order. Hot goes by views alone, and an item may be
  // both top and hot.
  for (const item of [...published].sort((a, b) => b.views - a.views).slice(0, 8)) item.isHot = true;

  const { comments, nextCommentId } = generateComments(rng.fork('comments'), contents, users, now);
  return { users, tags, contents, comments, nextCommentId };
}

/**
 * Renders one draft in the requested format: a block document for `block`, a string for the rest.
 * The caller stores the same format in `contentFormat`, which tells a reader how to treat the
 * result.
 */
function renderBody(
  format: ContentFormat,
  id: string,
  otherId: string,
  draft: Draft,
): string | BlockDocument {
  const [first = '', ...rest] = draft.paragraphs;
  if (format === 'block') {
    // Block ids must stay unique within a document. Paragraphs after the first are numbered from
    // b4, behind the three fixed blocks, and the blocks after them use letters, so any number of
    // paragraphs fits. The table block appears only when the draft has a table.
    const blocks: Block[] = [
      {
        id: 'b1',
        type: 'paragraph',
        data: { text: `${first}<br/><b>关键词：</b>${draft.tagNames.join('、')}` },
      },
      { id: 'b2', type: 'header', data: { text: '比赛要点', level: 2 } },
      {
        id: 'b3',
        type: 'image',
        data: { file: { url: cover(id) }, caption: '图片来自本站', width: 1200, height: 675 },
      },
      ...rest.map((text, k): Block => ({ id: `b${4 + k}`, type: 'paragraph', data: { text } })),
      {
        id: 'bl',
        type: 'list',
        data: { style: 'ordered', items: ['攻防转换迅速', '<i>定位球</i>威胁大', '替补球员发挥出色'] },
      },
      { id: 'bq', type: 'quote', data: { text: '足球是圆的，一切皆有可能。', caption: '球迷' } },
      ...(draft.table ? [{ id: 'bt', type: 'table' as const, data: { content: draft.table } }] : []),
      { id: 'bd', type: 'delimiter', data: {} },
      {
        id: 'br',
        type: 'paragraph',
        data: {
          text: `延伸阅读：<a href="/article/${otherId}">相关报道</a> <span style="color:#ACF532">持续更新</span>`,
        },
      },
      { id: 'be', type: 'embed', data: { text: '互动投票（当前版本暂不支持）' } },
    ];
    return { blocks };
  }
  if (format === 'markdown') {
    // Nothing is escaped: the script tag, the inline HTML and the `javascript:` link are part of
    // the body as written, and handling them is up to whatever displays it. The ordered list
    // starts at 3, so a renderer has to keep the given start number.
    const lines = [
      `## ${draft.type === 'video' ? '视频简介' : '要点'}`,
      '',
      `${first} **${draft.tagNames.join('、')}**`,
      '',
      ...rest.flatMap((p) => [p, '']),
      `![配图](${cover(id)})`,
      '',
      '- 节奏快',
      '- ~~保守~~ 积极',
      '',
      '3. 控球',
      '4. 反击',
      '',
      '- [x] 首发公布',
      '- [ ] 赛后发布会',
      '',
      '> 本文由本站原创。',
      '',
      `数据来源见脚注[^1]，完整战报：www.example.com/match-report`,
      '',
      '`xG` 为预期进球。',
      '',
      '```',
      'xG = 1.8',
      '```',
      '',
      '<script>alert("正文脚本")</script>',
      '',
      `<b>内联标签</b>与[可疑链接](javascript:alert(1))。`,
      '',
      `![相关配图](${cover(otherId)})`,
      '',
      `[延伸阅读](/article/${otherId})`,
      '',
      '[^1]: 数据由本站统计。',
    ];
    // The empty line first keeps the table apart from the footnote above it. The separator row is
    // built from the header, so three columns give `|---|---|---|`.
    if (draft.table) {
      lines.push(
        '',
        `| ${draft.table[0]?.join(' | ') ?? ''} |`,
        `|${(draft.table[0] ?? []).map(() => '---').join('|')}|`,
        ...draft.table.slice(1).map((row) => `| ${row.join(' | ')} |`),
      );
    }
    return lines.join('\n');
  }
  if (format === 'html') {
    return [
      `<p>${first}</p>`,
      '<h2>详情</h2>',
      ...rest.map((p) => `<p>${p}</p>`),
      '<ul><li>本场亮点</li><li>数据回顾</li></ul>',
      '<script>alert("html")</script><style>p{color:red}</style>',
    ].join('');
  }
  // What remains is `plain`: paragraphs parted by blank lines. The asterisks around the tags are
  // literal characters in this format.
  return [first, ...rest, `**${draft.tagNames.join('、')}**`].join('\n\n');
}

/**
 * Makes 40 users with ids 1001 to 1040. Details that may be missing follow the index rather than
 * chance, so the same ids lack a phone or an avatar whatever `rng` gives.
 */
function generateUsers(rng: Rng, now: number): Map<number, UserRecord> {
  const users = new Map<number, UserRecord>();
  const used = new Set<string>();
  for (let i = 0; i < 40; i += 1) {
    const id = 1001 + i;
    let nickname = `${rng.pick(NICKNAME_WORDS)}${rng.pick(NICKNAME_TAILS)}`;
    // A nickname already taken gets the loop index as a suffix.
    if (used.has(nickname)) nickname = `${nickname}${i}`;
    used.add(nickname);
    // Every fourth user has no phone, starting with id 1004.
    const hasPhone = i % 4 !== 3;
    // Each user has a phone, a WeChat account or both, so nobody is left without a way to sign in.
    // Index 0 has only a phone, index 1 has both, and index 3 has only WeChat, because a missing
    // phone overrides the every-third rule. Every fifth avatar is an empty string.
    users.set(id, {
      id,
      phone: hasPhone ? `199${String(10_000_000 + id).slice(-8)}` : null,
      nickname,
      avatar: i % 5 === 4 ? '' : `/static/img/avatar/${id}.png`,
      nicknameNextChangeAt: null,
      createdAt: now - rng.int(30, 900) * DAY_MS,
      passwordHash: null,
      wechat: hasPhone && i % 3 !== 0 ? null : { openId: `wx_gen_${id}`, nickname: `微信用户${id}` },
      apple: null,
      deletedAt: null,
    });
  }
  return users;
}

/**
 * Gives each published item a number of threads, each a top comment with replies. Replies may
 * answer one another, but all carry the top comment's id as `rootId`, so a thread can be collected
 * without walking up the parents.
 */
function generateComments(
  rng: Rng,
  contents: Map<string, ContentItem>,
  users: Map<number, UserRecord>,
  now: number,
): { comments: Map<string, CommentRecord>; nextCommentId: number } {
  const comments = new Map<string, CommentRecord>();
  const userIds = [...users.keys()];
  // Threads and replies share this counter, so ids are unique across both and a parent's id is
  // lower than its replies'.
  let nextId = 800001;
  let first = true;
  for (const item of contents.values()) {
    // Skipped before `first` is cleared, so the long thread goes to the first item that is already
    // published.
    if (item.publishedAt > now) continue;
    const threads = first ? 6 : rng.int(0, 7);
    for (let t = 0; t < threads; t += 1) {
      const threadId = String(nextId);
      nextId += 1;
      // Five minutes to ten hours after publication, but at least a minute ago, so no comment is
      // dated in the future. An item published 10 minutes ago with a draw of 60 gets a comment one
      // minute old.
      const threadAt = Math.min(now - 60_000, item.publishedAt + rng.int(5, 600) * 60_000);
      const thread: CommentRecord = {
        id: threadId,
        contentId: item.id,
        userId: rng.pick(userIds),
        body: rng.pick(COMMENT_BODIES),
        createdAt: threadAt,
        likes: rng.int(0, 300),
        parentId: null,
        rootId: null,
        replyToUserId: null,
      };
      comments.set(threadId, thread);
      // The first article gets one long thread, so "展开 n 条回复" shows.
      const replies = first && t === 0 ? 9 : rng.chance(0.5) ? rng.int(1, 5) : 0;
      // Starts with the top comment and grows with each reply, so a parent always exists before
      // its answer and no cycle can form.
      const inThread: CommentRecord[] = [thread];
      for (let r = 0; r < replies; r += 1) {
        // Six in ten replies answer the top comment directly; the others pick from the whole
        // thread so far, which can be the top comment again.
        const parent = rng.chance(0.6) ? thread : rng.pick(inThread);
        const id = String(nextId);
        nextId += 1;
        // The time counts from the parent's, so a reply is never earlier than what it answers,
        // though several capped at one second ago can tie. The writer is drawn independently, so
        // users may answer themselves.
        const reply: CommentRecord = {
          id,
          contentId: item.id,
          userId: rng.pick(userIds),
          body: rng.pick(REPLY_BODIES),
          createdAt: Math.min(now - 1000, parent.createdAt + rng.int(1, 90) * 60_000),
          likes: rng.int(0, 40),
          parentId: parent.id,
          rootId: threadId,
          replyToUserId: parent.userId,
        };
        comments.set(id, reply);
        inThread.push(reply);
      }
    }
    first = false;
  }
  return { comments, nextCommentId: nextId };
}
