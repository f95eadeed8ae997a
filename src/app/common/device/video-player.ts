export abstract class VideoPlayerDevice {
  abstract play(url: string): Promise<void>;
}

/** No streaming player plugin is bundled: the browser's own player plays the address. */
export class BrowserVideoPlayer extends VideoPlayerDevice {
  async play(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
