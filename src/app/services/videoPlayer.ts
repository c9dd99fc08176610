import { Injectable, signal } from '@angular/core';

/** What the app needs of a video player. */
export interface VideoPlayer {
  pauseVideo?: () => void;
}

export interface PlayerStateEvent {
  data: number;
}

// The player's states in which there is nothing to pause: not started, ended, paused.
const IDLE_STATES = [-1, 0, 2];

/** The video player on screen, if any, and its last reported state. */
@Injectable({ providedIn: 'root' })
export class VideoPlayerSlot {
  readonly player = signal<VideoPlayer | false>(false);
  readonly state = signal(-1);

  command(command: string): void {
    const player = this.player();
    if (!player || IDLE_STATES.includes(this.state())) return;
    if (command === 'pause' && typeof player.pauseVideo === 'function') player.pauseVideo();
  }
}
