/** What became of a share: handed to an app, dismissed (cancelled or refused), or failed. */
export type ShareResult = 'shared' | 'dismissed' | 'failed';

interface ShareContent {
  readonly title: string;
  /** Shared where no file can be. */
  readonly text: string;
  /** Shared in place of the text where the browser shares files; null while not made yet. */
  readonly file: File | null;
}

type ShareFeatures = Partial<Pick<Navigator, 'share' | 'canShare'>>;

/** The customer's cancel, or the browser's refusal (no permission, no tap to act on). */
function isDismissal(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : null;
  return name === 'AbortError' || name === 'NotAllowedError';
}

/** The system share sheet (Web Share API). */
export class WebShareSheet {
  constructor(private readonly features: ShareFeatures = navigator) {}

  /** Whether the browser has a share sheet at all. */
  get available(): boolean {
    return typeof this.features.share === 'function';
  }

  /**
   * Opens the sheet with the file where the browser can share it, with the text otherwise. Call
   * it within the customer's tap, before anything is awaited: browsers open the sheet only then.
   */
  share({ title, text, file }: ShareContent): Promise<ShareResult> {
    const { share, canShare } = this.features;
    if (typeof share !== 'function') return Promise.resolve('failed');
    const files = file ? [file] : [];
    const data =
      files.length > 0 && canShare?.call(this.features, { files }) === true
        ? { title, files }
        : { title, text };
    try {
      return share.call(this.features, data).then(
        (): ShareResult => 'shared',
        (error: unknown): ShareResult => (isDismissal(error) ? 'dismissed' : 'failed'),
      );
    } catch (error) {
      return Promise.resolve(isDismissal(error) ? 'dismissed' : 'failed');
    }
  }
}
