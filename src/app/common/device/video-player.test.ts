/*
 * Exercises the browser video player through the page itself: a test starts playback, finds the
 * overlay by its class, and dispatches media events or clicks the close button. Two things are
 * checked throughout: the promise from play() settles, and the overlay is gone at the end.
 */
import { Html5VideoPlayer } from './video-player';

describe('Html5VideoPlayer', () => {
  beforeEach(() => {
    // This promise never settles, so the outcome depends on the events and closing that each test
    // triggers, not on real playback.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => new Promise(() => undefined));
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Clears overlays left by a failed test, which would otherwise upset the next test's queries.
    document.querySelectorAll('.video-overlay').forEach((el) => el.remove());
    vi.restoreAllMocks();
  });

  it('plays the address in an overlay; starting settles the call and closing removes the overlay', async () => {
    const player = new Html5VideoPlayer();
    const played = player.play('https://media.example.org/a.mp4');
    const video = document.querySelector<HTMLVideoElement>('.video-overlay video');
    expect(video?.getAttribute('src')).toBe('https://media.example.org/a.mp4');
    // Dispatched by hand, since the stubbed playback raises no events.
    video?.dispatchEvent(new Event('playing'));
    await played;
    document.querySelector<HTMLButtonElement>('.video-overlay-close')?.click();
    expect(document.querySelector('.video-overlay')).toBeNull();
  });

  it('closing before the video starts, or playing another, settles the call', async () => {
    const player = new Html5VideoPlayer();
    const first = player.play('https://media.example.org/a.mp4');
    const second = player.play('https://media.example.org/b.mp4');
    // Only the second play() can have settled the first call, as no event was dispatched and
    // nothing was closed.
    await first;
    expect(document.querySelectorAll('.video-overlay')).toHaveLength(1);
    document.querySelector<HTMLButtonElement>('.video-overlay-close')?.click();
    await second;
    expect(document.querySelector('.video-overlay')).toBeNull();
  });

  it('close(), as a change of screen calls it, settles the call and removes the overlay', async () => {
    const player = new Html5VideoPlayer();
    const played = player.play('https://media.example.org/a.mp4');
    player.close();
    await played;
    expect(document.querySelector('.video-overlay')).toBeNull();
    // Closing again with nothing open must not throw.
    player.close();
  });

  it('an address the browser cannot play fails the call and leaves no overlay', async () => {
    const player = new Html5VideoPlayer();
    // The rejection handler is attached before the error event fires, so the failure is never an
    // unhandled rejection.
    const failed = expect(player.play('https://media.example.org/broken.mp4')).rejects.toThrow(/cannot be played/);
    document.querySelector('.video-overlay video')?.dispatchEvent(new Event('error'));
    await failed;
    expect(document.querySelector('.video-overlay')).toBeNull();
  });
});
