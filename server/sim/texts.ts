// Chinese live-text lines the simulator writes. `{team}` and `{player}` are filled in.

export const FILLER_LINES = [
  '{team}在后场耐心传导，等待对手阵型露出空档。',
  '{player}边路加速突破，传中被门将稳稳没收。',
  '{team}获得前场任意球，{player}站在球前准备主罚。',
  '{player}禁区弧顶起脚远射，皮球高出横梁。',
  '{team}打出一波流畅的二过一配合，可惜最后一传稍大。',
  '{player}果断上抢断球，{team}迅速发动反击。',
  '{team}获得角球机会，{player}开出弧线球，被对方后卫顶出。',
  '{player}小禁区前抢点，皮球擦着立柱偏出。',
  '比赛节奏放缓，双方在中场来回拉锯。',
  '{player}拼抢中倒地，队医进场检查后示意无碍。',
  '{team}压上逼抢，对手只能大脚解围。',
  '{player}接队友直塞形成单刀，被门将封堵出底线。',
] as const;

/**
 * Lines that need values are functions and fixed ones are plain strings. Scores arrive as finished
 * text and are inserted unchanged, so the caller decides their format and which side comes first.
 */
export const TEXTS = {
  kickOff: '比赛开始！',
  firstHalfAdded: (minutes: number) => `上半场补时${minutes}分钟。`,
  secondHalfAdded: (minutes: number) => `第四官员示意本场补时${minutes}分钟。`,
  extraTimeAdded: (minutes: number) => `加时赛补时${minutes}分钟。`,
  addedTimeDetail: (minutes: number) => `补时${minutes}分钟`,
  halfTime: (score: string) => `上半场比赛结束，双方暂时${score}。`,
  secondHalf: '下半场比赛开始！',
  toExtraTime: (score: string) => `常规时间战罢，双方${score}战平，比赛进入加时赛。`,
  extraHalfTime: '加时赛上半场结束。',
  extraSecondHalf: '加时赛下半场开始。',
  toPenalties: (score: string) => `加时赛结束，双方${score}战平，将通过点球大战决出胜负。`,
  penaltiesWon: (team: string, score: string) => `点球大战结束，${team}以${score}胜出！`,
  fullTime: (score: string) => `全场比赛结束！最终比分${score}。`,
  // A null or empty assist drops the whole pass clause. With scorer A, assist B and score 1-0 the
  // line reads 进球！A接B的传球破门，比分1-0。 and without the assist 进球！A破门，比分1-0。
  goal: (scorer: string, assist: string | null, score: string) =>
    `进球！${scorer}${assist ? `接${assist}的传球` : ''}破门，比分${score}。`,
  penaltyGoal: (scorer: string, team: string, score: string) =>
    `点球命中！${scorer}一蹴而就，${team}${score}。`,
  ownGoal: (scorer: string, team: string, score: string) =>
    `乌龙球！${scorer}解围失误将球打进自家球门，${team}${score}。`,
  goalTitle: '进球',
  halfTimeTitle: '半场',
  fullTimeTitle: '完场',
  varTitle: 'VAR',
  goalCancelled: (scorer: string, score: string) =>
    `VAR介入！经过视频回放，${scorer}的进球被判无效，比分回到${score}。`,
  goalCancelledDetail: '进球无效',
  yellowCard: (player: string) => `${player}犯规，吃到一张黄牌。`,
  sentOff: (player: string) => `${player}被红牌罚下！`,
  substitution: (playerIn: string, playerOut: string) => `换人：${playerIn}换下${playerOut}。`,
  foulDetail: '犯规',
  sentOffDetail: '红牌罚下',
  penaltyDetail: '点球',
  ownGoalDetail: '乌龙球',
} as const;

/**
 * Replaces every occurrence of both placeholders, the team first and then the player in that
 * result. A template may use one, both or neither: the line about the slowing pace has no
 * placeholder and comes back unchanged, so callers can pass both values without checking.
 */
export function fillLine(template: string, values: { team: string; player: string }): string {
  return template.replace(/\{team\}/g, values.team).replace(/\{player\}/g, values.player);
}
