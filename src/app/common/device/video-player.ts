/** Plays a video address in a streaming player. */
export abstract class VideoPlayerDevice {
  /** Resolves once the player has taken the address; fails when it cannot play it. */
  abstract play(url: string): Promise<void>;
  /** Closes a player that stands over the app, as its own close button does; a change of screen calls it. */
  close(): void {}
}

const OVERLAY_CLASS = 'video-overlay';

/**
 * The browser's own player in a full-screen overlay above the app, with a close button. It
 * resolves when the video starts and fails when the browser cannot play the address.
 */
export class Html5VideoPlayer extends VideoPlayerDevice {
  private closeCurrent: (() => void) | null = null;

  override close(): void {
    this.closeCurrent?.();
  }

  play(url: string): Promise<void> {
    this.closeCurrent?.();
    const overlay = document.createElement('div');
    overlay.className = OVERLAY_CLASS;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Video');
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'video-overlay-close';
    close.setAttribute('aria-label', 'Close video');
    close.textContent = '\u00d7';
    const video = document.createElement('video');
    video.className = 'video-overlay-player';
    video.controls = true;
    video.autoplay = true;
    video.setAttribute('playsinline', '');
    overlay.append(close, video);
    document.body.append(overlay);
    return new Promise<void>((resolve, reject) => {
      // Closing the overlay also settles the call, so the screen never waits on a closed player.
      const dismiss = () => {
        this.closeCurrent = null;
        video.pause();
        video.removeAttribute('src');
        video.load();
        overlay.remove();
        resolve();
      };
      this.closeCurrent = dismiss;
      close.addEventListener('click', dismiss);
      video.addEventListener('playing', () => resolve(), { once: true });
      video.addEventListener(
        'error',
        () => {
          const code = video.error?.code ?? 'unknown';
          this.closeCurrent = null;
          overlay.remove();
          reject(new Error(`The video cannot be played (${code})`));
        },
        { once: true },
      );
      video.src = url;
      // Autoplay may be refused without a gesture; the controls then let the user start it.
      video.play().catch(() => resolve());
    });
  }
}

/**
 * The phone's native full-screen player. The plugin is loaded on the first play, so the first
 * screen does not carry it.
 */
export class NativeVideoPlayer extends VideoPlayerDevice {
  async play(url: string): Promise<void> {
    const { VideoPlayer } = await import('@capgo/capacitor-video-player');
    // Cast and picture in picture are on by default; each needs native set-up this app does not have.
    const answer = await VideoPlayer.initPlayer({
      mode: 'fullscreen',
      url,
      playerId: 'fullscreen',
      componentTag: 'div',
      chromecast: false,
      pipEnabled: false,
    });
    if (!answer.result) throw new Error(answer.message ?? 'The video cannot be played');
  }
}
