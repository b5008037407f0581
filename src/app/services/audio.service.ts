import { Injectable } from '@angular/core';

interface Sonido {
  key: string;
  asset: string;
  isNative: boolean;
}

/** Short sounds, all through one shared web audio element. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  readonly sounds: Sonido[] = [];
  readonly forceWebAudio = true;
  private audioPlayer: HTMLAudioElement | null = null;

  preload(key: string, asset: string): void {
    this.sounds.push({ key, asset, isNative: false });
    // Fetches the file ahead of the first play.
    const warm = new Audio();
    warm.preload = 'auto';
    warm.src = asset;
  }

  /** Silences whatever the player is playing. */
  stop(): void {
    this.audioPlayer?.pause();
  }

  play(key: string): void {
    const sound = this.sounds.find((s) => s.key === key);
    if (!sound) {
      console.log('sound not preloaded', key);
      return;
    }
    this.audioPlayer ??= new Audio();
    this.audioPlayer.pause();
    this.audioPlayer.src = sound.asset;
    void this.audioPlayer.play()?.catch((err: unknown) => console.log('play', err));
  }
}
