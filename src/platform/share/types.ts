/**
 * Contract for offering content to share; just the text is required.
 */
export interface ShareService {
  share(content: { text: string; subject?: string; url?: string }): Promise<void>;
}
