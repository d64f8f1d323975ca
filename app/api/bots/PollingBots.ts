// Placeholder until the polling bots land.
export function* chatListBot(): Generator {}
export function* chatDetailsBot(): Generator {}
export function* UpdateLastActivityBot(): Generator {}
