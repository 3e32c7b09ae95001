/*
 * Builds video players from one fixed set of settings, in which the start position is the one
 * value a caller chooses. The static entry point goes through a shared instance made on first use;
 * that instance keeps no reference to the players it hands out.
 */
import {
  VideoPlayerController,
  type VideoPlayerSettings,
} from '../platform/video/video_player_controller';

const ALL_ORIENTATIONS = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'] as const;

/** The maker of video players; every call gives a new player that the caller owns. */
export class VidrexSingleton {
  private static _shared: VidrexSingleton | undefined;

  private constructor() {}

  static get _instance(): VidrexSingleton {
    VidrexSingleton._shared ??= new VidrexSingleton();
    return VidrexSingleton._shared;
  }

  /** `startAt` in seconds from the start of the video. */
  getController(startAt?: number): VideoPlayerController {
    // Built anew on each call, so two players never hold the same settings object. A missing
    // `startAt` becomes 0, the beginning of the video.
    const settings: VideoPlayerSettings = {
      autoPlay: false,
      startAt: startAt ?? 0,
      looping: true,
      fullScreenByDefault: false,
      allowedScreenSleep: false,
      deviceOrientationsOnFullScreen: ['landscapeLeft', 'landscapeRight'],
      systemOverlaysAfterFullScreen: ['top', 'bottom'],
      deviceOrientationsAfterFullScreen: ALL_ORIENTATIONS,
      fit: 'fill',
      rotation: 0,
      autoDetectFullscreenDeviceOrientation: false,
      autoDetectFullscreenAspectRatio: false,
      handleLifecycle: true,
      autoDispose: true,
      expandToFill: true,
      useRootNavigator: false,
    };
    return new VideoPlayerController(settings);
  }

  static getController(startAt?: number): VideoPlayerController {
    return VidrexSingleton._instance.getController(startAt);
  }
}
