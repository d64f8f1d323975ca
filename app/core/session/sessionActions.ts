/** The log-in screen has shown `endedText`. */
export const SESSION_END_SHOWN = '@session/END_SHOWN' as const;
export type SessionAction = { type: typeof SESSION_END_SHOWN };
