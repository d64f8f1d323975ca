/** What one share carries; every field is passed on unchanged. */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export const SHARE_TARGETS = ['whatsapp', 'email'] as const;
export type ShareTarget = (typeof SHARE_TARGETS)[number];

export interface ShareLayer {
  /** Shares straight to one app (WhatsApp or e-mail). */
  shareSingle(target: ShareTarget, content: ShareContent): Promise<void>;
  /** The system share sheet. */
  shareSheet(content: ShareContent): Promise<void>;
}

export interface ClipboardLayer {
  setString(text: string): Promise<void>;
}
