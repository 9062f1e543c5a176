// Word pools for generated names and texts. Clubs and people are invented; only the
// competitions carry their usual Chinese names so the screens read naturally.

import type { Rng } from './rng';

export interface LeagueSeed {
  id: string;
  name: string;
  nameEn: string;
  shortName: string;
  countryName: string;
  /**
   * Two hex strings. The tuple type makes the compiler reject a seed that lists one colour or
   * three.
   */
  colors: [string, string];
  /** Cities of its clubs, one club per city. */
  cities: { zh: string; en: string }[];
  /**
   * Shorter than `cities` in the seeds below: the English league has 5 suffixes for 20 cities, so
   * a suffix has to repeat within a league and the city is what tells clubs apart.
   */
  clubSuffixes: { zh: string; en: string }[];
  /** Nationality of most players. */
  homeNation: Nation;
  /**
   * True for the Chinese league and false for the English and Spanish ones.
   */
  calendarYear: boolean;
}

export interface Nation {
  /**
   * Lookup key for `nation()`, which returns the first match, so a code must stay unique in
   * `NATIONS`. Note that England uses the three-letter 'eng' while the other entries have two
   * letters.
   */
  code: string;
  zh: string;
}

/**
 * Must stay above `LEAGUE_SEEDS`: that constant calls `nation()` while the module loads, and
 * reading `NATIONS` before its initialiser has run would throw.
 */
export const NATIONS: Nation[] = [
  { code: 'eng', zh: '英格兰' },
  { code: 'es', zh: '西班牙' },
  { code: 'cn', zh: '中国' },
  { code: 'fr', zh: '法国' },
  { code: 'br', zh: '巴西' },
  { code: 'ar', zh: '阿根廷' },
  { code: 'pt', zh: '葡萄牙' },
  { code: 'de', zh: '德国' },
  { code: 'it', zh: '意大利' },
  { code: 'nl', zh: '荷兰' },
  { code: 'be', zh: '比利时' },
  { code: 'hr', zh: '克罗地亚' },
  { code: 'uy', zh: '乌拉圭' },
  { code: 'sn', zh: '塞内加尔' },
  { code: 'ng', zh: '尼日利亚' },
  { code: 'jp', zh: '日本' },
  { code: 'kr', zh: '韩国' },
  { code: 'no', zh: '挪威' },
];

/**
 * An unknown code does not fail: the code doubles as its own label, so `nation('xx')` gives `{
 * code: 'xx', zh: 'xx' }`. For a known code the caller receives the shared entry of `NATIONS`
 * itself, so changing the result would change it for everyone who holds it.
 */
export function nation(code: string): Nation {
  return NATIONS.find((n) => n.code === code) ?? { code, zh: code };
}

/**
 * The city lists hold 20, 18 and 16 entries, and with one club per city they set the size of each
 * league. Keep the counts even if a round is to pair up all clubs without a bye. The ids run '1'
 * to '3' and `CUP_SEED` continues with '4', so a new league needs a different id.
 */
export const LEAGUE_SEEDS: LeagueSeed[] = [
  {
    id: '1',
    name: '英格兰超级联赛',
    nameEn: 'Premier League',
    shortName: '英超',
    countryName: '英格兰',
    colors: ['#3D195B', '#00FF85'],
    calendarYear: false,
    homeNation: nation('eng'),
    cities: [
      { zh: '伦敦', en: 'London' },
      { zh: '曼彻斯特', en: 'Manchester' },
      { zh: '利物浦', en: 'Liverpool' },
      { zh: '伯明翰', en: 'Birmingham' },
      { zh: '利兹', en: 'Leeds' },
      { zh: '纽卡斯尔', en: 'Newcastle' },
      { zh: '谢菲尔德', en: 'Sheffield' },
      { zh: '布里斯托', en: 'Bristol' },
      { zh: '诺丁汉', en: 'Nottingham' },
      { zh: '莱斯特', en: 'Leicester' },
      { zh: '南安普顿', en: 'Southampton' },
      { zh: '朴茨茅斯', en: 'Portsmouth' },
      { zh: '桑德兰', en: 'Sunderland' },
      { zh: '布莱顿', en: 'Brighton' },
      { zh: '伯恩茅斯', en: 'Bournemouth' },
      { zh: '诺维奇', en: 'Norwich' },
      { zh: '考文垂', en: 'Coventry' },
      { zh: '德比', en: 'Derby' },
      { zh: '斯托克', en: 'Stoke' },
      { zh: '普利茅斯', en: 'Plymouth' },
    ],
    clubSuffixes: [
      { zh: '联', en: 'United' },
      { zh: '城', en: 'City' },
      { zh: '竞技', en: 'Athletic' },
      { zh: '流浪者', en: 'Rovers' },
      { zh: '漫游者', en: 'Wanderers' },
    ],
  },
  {
    id: '2',
    name: '西班牙甲级联赛',
    nameEn: 'La Liga',
    shortName: '西甲',
    countryName: '西班牙',
    colors: ['#EE2523', '#FFD700'],
    calendarYear: false,
    homeNation: nation('es'),
    cities: [
      { zh: '马德里', en: 'Madrid' },
      { zh: '巴塞罗那', en: 'Barcelona' },
      { zh: '瓦伦西亚', en: 'Valencia' },
      { zh: '塞维利亚', en: 'Sevilla' },
      { zh: '毕尔巴鄂', en: 'Bilbao' },
      { zh: '维戈', en: 'Vigo' },
      { zh: '格拉纳达', en: 'Granada' },
      { zh: '加的斯', en: 'Cadiz' },
      { zh: '萨拉戈萨', en: 'Zaragoza' },
      { zh: '马拉加', en: 'Malaga' },
      { zh: '阿尔梅里亚', en: 'Almeria' },
      { zh: '希洪', en: 'Gijon' },
      { zh: '潘普洛纳', en: 'Pamplona' },
      { zh: '帕尔马', en: 'Palma' },
      { zh: '维多利亚', en: 'Vitoria' },
      { zh: '赫罗纳', en: 'Girona' },
      { zh: '韦斯卡', en: 'Huesca' },
      { zh: '莱加内斯', en: 'Leganes' },
    ],
    clubSuffixes: [
      { zh: '竞技', en: 'Deportivo' },
      { zh: '体育', en: 'Sporting' },
      { zh: '皇家', en: 'Real' },
      { zh: '联合', en: 'Union' },
    ],
  },
  {
    id: '3',
    name: '中国足球超级联赛',
    nameEn: 'Chinese Super League',
    shortName: '中超',
    countryName: '中国',
    colors: ['#C8102E', '#F4C430'],
    calendarYear: true,
    homeNation: nation('cn'),
    cities: [
      { zh: '上海', en: 'Shanghai' },
      { zh: '北京', en: 'Beijing' },
      { zh: '广州', en: 'Guangzhou' },
      { zh: '济南', en: 'Jinan' },
      { zh: '成都', en: 'Chengdu' },
      { zh: '武汉', en: 'Wuhan' },
      { zh: '天津', en: 'Tianjin' },
      { zh: '大连', en: 'Dalian' },
      { zh: '长春', en: 'Changchun' },
      { zh: '青岛', en: 'Qingdao' },
      { zh: '深圳', en: 'Shenzhen' },
      { zh: '郑州', en: 'Zhengzhou' },
      { zh: '杭州', en: 'Hangzhou' },
      { zh: '南通', en: 'Nantong' },
      { zh: '梅州', en: 'Meizhou' },
      { zh: '沧州', en: 'Cangzhou' },
    ],
    clubSuffixes: [
      { zh: '星辰', en: 'Stars' },
      { zh: '雄狮', en: 'Lions' },
      { zh: '飞龙', en: 'Dragons' },
      { zh: '海鸥', en: 'Gulls' },
      { zh: '猎鹰', en: 'Falcons' },
      { zh: '骏马', en: 'Mustangs' },
    ],
  },
];

/**
 * Not a `LeagueSeed`: it has no cities, suffixes or home nation, so it cannot go into
 * `LEAGUE_SEEDS`. The cast on `colors` is needed because a bare array literal would be inferred as
 * `string[]` and not as a pair.
 */
export const CUP_SEED = {
  id: '4',
  name: '欧洲冠军联赛',
  nameEn: 'Champions Cup',
  shortName: '欧冠',
  countryName: '欧洲',
  colors: ['#0B1E5B', '#C0C0C0'] as [string, string],
};

/**
 * Paired by index with `FOREIGN_GIVEN_EN`: one drawn index reads both lists, so entries must be
 * added, removed or reordered in both together. Both hold 40 names.
 */
const FOREIGN_GIVEN = [
  '卡洛斯',
  '马科斯',
  '卢卡斯',
  '安德烈',
  '托马斯',
  '丹尼尔',
  '马特奥',
  '路易斯',
  '哈维',
  '伊万',
  '塞尔吉奥',
  '迭戈',
  '安东尼奥',
  '马丁',
  '拉斐尔',
  '法比奥',
  '雨果',
  '奥利弗',
  '杰克',
  '哈里',
  '詹姆斯',
  '本',
  '凯尔',
  '里斯',
  '约书亚',
  '埃米尔',
  '保罗',
  '西蒙',
  '维克多',
  '尼科',
  '阿尔瓦罗',
  '佩德罗',
  '若昂',
  '布鲁诺',
  '蒂亚戈',
  '恩佐',
  '朱利安',
  '阿德里安',
  '莱昂',
  '米洛',
];
const FOREIGN_GIVEN_EN = [
  'Carlos',
  'Marcos',
  'Lucas',
  'Andre',
  'Thomas',
  'Daniel',
  'Mateo',
  'Luis',
  'Xavi',
  'Ivan',
  'Sergio',
  'Diego',
  'Antonio',
  'Martin',
  'Rafael',
  'Fabio',
  'Hugo',
  'Oliver',
  'Jack',
  'Harry',
  'James',
  'Ben',
  'Kyle',
  'Reece',
  'Joshua',
  'Emil',
  'Paul',
  'Simon',
  'Victor',
  'Nico',
  'Alvaro',
  'Pedro',
  'Joao',
  'Bruno',
  'Thiago',
  'Enzo',
  'Julian',
  'Adrian',
  'Leon',
  'Milo',
];
/**
 * Index-paired with `FOREIGN_SURNAME_EN`, 50 entries each. Together with the 40 given names this
 * allows 2000 different foreign names.
 */
const FOREIGN_SURNAME = [
  '席尔瓦',
  '费尔南德斯',
  '罗德里格斯',
  '加西亚',
  '马丁内斯',
  '洛佩斯',
  '冈萨雷斯',
  '佩雷斯',
  '桑切斯',
  '拉莫斯',
  '史密斯',
  '琼斯',
  '威廉姆斯',
  '布朗',
  '泰勒',
  '戴维斯',
  '埃文斯',
  '威尔逊',
  '约翰逊',
  '罗伯茨',
  '沃克',
  '怀特',
  '格林',
  '霍尔',
  '伍德',
  '克拉克',
  '刘易斯',
  '杨格',
  '哈里斯',
  '摩尔',
  '科斯塔',
  '桑托斯',
  '奥利维拉',
  '佩雷拉',
  '索萨',
  '卡瓦略',
  '穆勒',
  '施密特',
  '贝克尔',
  '霍夫曼',
  '罗西',
  '贝尔蒂',
  '德容',
  '范戴克',
  '莫德里奇',
  '迪亚洛',
  '恩迪亚耶',
  '奥卡福',
  '田中',
  '金',
];
const FOREIGN_SURNAME_EN = [
  'Silva',
  'Fernandes',
  'Rodriguez',
  'Garcia',
  'Martinez',
  'Lopez',
  'Gonzalez',
  'Perez',
  'Sanchez',
  'Ramos',
  'Smith',
  'Jones',
  'Williams',
  'Brown',
  'Taylor',
  'Davies',
  'Evans',
  'Wilson',
  'Johnson',
  'Roberts',
  'Walker',
  'White',
  'Green',
  'Hall',
  'Wood',
  'Clarke',
  'Lewis',
  'Young',
  'Harris',
  'Moore',
  'Costa',
  'Santos',
  'Oliveira',
  'Pereira',
  'Sousa',
  'Carvalho',
  'Muller',
  'Schmidt',
  'Becker',
  'Hoffmann',
  'Rossi',
  'Berti',
  'de Jong',
  'van Dijk',
  'Modric',
  'Diallo',
  'Ndiaye',
  'Okafor',
  'Tanaka',
  'Kim',
];
/**
 * Index-paired with `CN_SURNAME_EN`, 30 entries each.
 */
const CN_SURNAME = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
  '梁',
  '宋',
  '郑',
  '谢',
  '韩',
  '唐',
  '冯',
  '于',
  '董',
  '萧',
];
const CN_SURNAME_EN = [
  'Wang',
  'Li',
  'Zhang',
  'Liu',
  'Chen',
  'Yang',
  'Zhao',
  'Huang',
  'Zhou',
  'Wu',
  'Xu',
  'Sun',
  'Hu',
  'Zhu',
  'Gao',
  'Lin',
  'He',
  'Guo',
  'Ma',
  'Luo',
  'Liang',
  'Song',
  'Zheng',
  'Xie',
  'Han',
  'Tang',
  'Feng',
  'Yu',
  'Dong',
  'Xiao',
];
/**
 * Index-paired with `CN_GIVEN_EN`, 30 entries each. The characters all differ, but some
 * romanisations repeat ('Jun', 'Hao' and 'Bo' occur twice), so two people with different Chinese
 * names can share an English one.
 */
const CN_GIVEN = [
  '伟',
  '强',
  '磊',
  '洋',
  '勇',
  '军',
  '杰',
  '涛',
  '超',
  '明',
  '刚',
  '平',
  '辉',
  '鹏',
  '华',
  '飞',
  '鑫',
  '波',
  '斌',
  '宇',
  '浩',
  '凯',
  '健',
  '俊',
  '帆',
  '琦',
  '晨',
  '昊',
  '博',
  '睿',
];
const CN_GIVEN_EN = [
  'Wei',
  'Qiang',
  'Lei',
  'Yang',
  'Yong',
  'Jun',
  'Jie',
  'Tao',
  'Chao',
  'Ming',
  'Gang',
  'Ping',
  'Hui',
  'Peng',
  'Hua',
  'Fei',
  'Xin',
  'Bo',
  'Bin',
  'Yu',
  'Hao',
  'Kai',
  'Jian',
  'Jun',
  'Fan',
  'Qi',
  'Chen',
  'Hao',
  'Bo',
  'Rui',
];

export interface PersonName {
  name: string;
  nameEn: string;
  /**
   * The surname alone for foreign players, but the full name for Chinese ones.
   */
  shortName: string;
}

/** Hands out names without repeating one within a generator run. */
export function createNamePool(rng: Rng): { foreign(): PersonName; chinese(): PersonName } {
  // Shared by `foreign()` and `chinese()` and private to one pool. Two pools know nothing of each
  // other, so a generator that needs distinct names throughout must pass the same pool around.
  const used = new Set<string>();
  // Draws again on a collision, up to 50 times. Uniqueness is checked on `name` alone; `nameEn`
  // and `shortName` may repeat. Every retry advances `rng`, so a collision also shifts all values
  // drawn after it.
  const unique = (make: () => PersonName): PersonName => {
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const candidate = make();
      if (!used.has(candidate.name)) {
        used.add(candidate.name);
        return candidate;
      }
    }
    // Pools are large enough that this only happens for huge squads; number the name then.
    const fallback = make();
    // With 1800 names handed out the suffix is 1800. The pools contain no digits and the set grows
    // by one per call, so a numbered name cannot clash with a plain one or with an earlier
    // numbered one. The English and short names stay without the number.
    const name = `${fallback.name}${used.size}`;
    used.add(name);
    return { ...fallback, name };
  };
  return {
    foreign: () =>
      unique(() => {
        // The upper bound is `length - 1` because `rng.int` is used with both ends included. The
        // same `g` and `s` index the Chinese and the English lists, which keeps the two spellings
        // of a person in step.
        const g = rng.int(0, FOREIGN_GIVEN.length - 1);
        const s = rng.int(0, FOREIGN_SURNAME.length - 1);
        return {
          name: `${FOREIGN_GIVEN[g]}·${FOREIGN_SURNAME[s]}`,
          nameEn: `${FOREIGN_GIVEN_EN[g]} ${FOREIGN_SURNAME_EN[s]}`,
          shortName: FOREIGN_SURNAME[s] as string,
        };
      }),
    chinese: () =>
      unique(() => {
        const s = rng.int(0, CN_SURNAME.length - 1);
        const g1 = rng.int(0, CN_GIVEN.length - 1);
        const twoChars = rng.chance(0.6);
        // Drawn even when the given name has one character, so each attempt makes the same four
        // `rng` calls. It may equal `g1`, which gives a doubled name such as 伟伟.
        const g2 = rng.int(0, CN_GIVEN.length - 1);
        const given = twoChars ? `${CN_GIVEN[g1]}${CN_GIVEN[g2]}` : (CN_GIVEN[g1] as string);
        // The second syllable is lowercased so that both read as one word. With `s` 0, `g1` 0 and
        // `g2` 1 the result is 王伟强 and 'Weiqiang Wang'; with a single character it is 王伟 and 'Wei
        // Wang'.
        const givenEn = twoChars
          ? `${CN_GIVEN_EN[g1]}${(CN_GIVEN_EN[g2] as string).toLowerCase()}`
          : (CN_GIVEN_EN[g1] as string);
        return {
          name: `${CN_SURNAME[s]}${given}`,
          nameEn: `${givenEn} ${CN_SURNAME_EN[s]}`,
          shortName: `${CN_SURNAME[s]}${given}`,
        };
      }),
  };
}

export const NICKNAME_WORDS = [
  '看球的',
  '夜猫',
  '铁杆',
  '绿茵',
  '边路',
  '中场',
  '任意球',
  '门线',
  '补时',
  '主场',
  '客场',
  '角球',
  '越位',
  '点球',
  '头球',
  '倒钩',
  '长传',
  '远射',
  '铲球',
  '传中',
];
export const NICKNAME_TAILS = [
  '老王',
  '小李',
  '阿杰',
  '球迷',
  '少年',
  '大叔',
  '达人',
  '观察员',
  '记录者',
  '爱好者',
];

/**
 * Condition and temperature form one finished string, so a draw cannot combine snow with a summer
 * temperature.
 */
export const WEATHERS = [
  '晴 18°C',
  '多云 14°C',
  '小雨 9°C',
  '阴 11°C',
  '晴 26°C',
  '雷阵雨 22°C',
  '小雪 -1°C',
];

/**
 * 停赛 is a suspension and not an injury, so the list covers reasons for being unavailable in
 * general.
 */
export const INJURY_REASONS = ['大腿肌肉拉伤', '膝伤', '脚踝扭伤', '腹股沟伤势', '停赛', '背部不适'];
