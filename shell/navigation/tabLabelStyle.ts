/** The tab group's label text, as the group's bar would draw it. */
export const TAB_LABEL_STYLE = { fontSize: 12, fontWeight: '600' } as const;
