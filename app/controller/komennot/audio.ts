// The audio player: one player per playback, held in `my_media`; every audio button on the screen
// shows the player's real state, and the lock screen shows what plays.
import { GUIDE_NAME } from "../../guide";
import type { Kelvo } from "../../kelvo";
import type { kelvomodel_paikat } from "../../model/kelvomodel_paikat";
import { MEDIA_ERR_NETWORK, MEDIA_ERROR_NAMES, type MediaFailure, type MediaPlayer, type MediaStatus } from "../../../platform/definitions";
import { ALL_BUTTONS, clearLooks, showLook, type AudioButtons, type AudioSource } from "./audio-buttons";

/** The guide's picture on the lock screen, under the story's title and the guide's name. */
const GUIDE_PICTURE = { src: "resources/icons/kelvo-512.png", size: 512 };

/**
 * A story not playing this long after the tap has stalled (its file's answer never comes): it fails as
 * the player fails when the network does, rather than show stop over silence for ever.
 */
export const START_TIMEOUT_MS = 15000;
const STALLED: MediaFailure = { code: MEDIA_ERR_NETWORK, message: MEDIA_ERROR_NAMES[MEDIA_ERR_NETWORK]! };

export function createAudio(app: Kelvo) {
  let source: AudioSource | null = null;
  /** Waits for the held player to start playing. */
  let startWatch: ReturnType<typeof setTimeout> | null = null;

  function clearStartWatch(): void {
    if (startWatch !== null) clearTimeout(startWatch);
    startWatch = null;
  }

  function tellLockScreen(): void {
    if (!source) return;
    const kieli = app.kieli;
    app.platform.media.nowPlaying({
      title: source.place[`otsikko_${kieli}`] || source.place.otsikko_en,
      artist: GUIDE_NAME.other,
      artwork: GUIDE_PICTURE,
      playing: app.soitetaan,
      onPlay: () => {
        if (!app.soitetaan && source) audio.toggleAudio(source.place, source.buttons);
      },
      onStop: () => {
        if (app.soitetaan && source) audio.toggleAudio(source.place, source.buttons);
      },
    });
  }

  function onStatus(player: MediaPlayer, state: MediaStatus | number): void {
    // A player let go of has nothing more to say about the buttons.
    if (app.my_media !== player) return;
    // Playing, or paused or stopped before it played: either way it is no longer waiting to start.
    if (state === 2 || state === 3 || state === 4) clearStartWatch();
    for (const buttons of ALL_BUTTONS) clearLooks(buttons);
    if (state === 2) {
      app.soitetaan = true;
      for (const buttons of ALL_BUTTONS) showLook(buttons, "stop");
    } else if (state === 3 || state === 4) {
      app.soitetaan = false;
      for (const buttons of ALL_BUTTONS) showLook(buttons, "play");
    }
    console.log("AANEN TILA: " + app.soitetaan);
    tellLockScreen();
  }

  /** After the alert nothing plays: the failed player is let go of, the buttons show play, and one tap tries again. */
  function onError(player: MediaPlayer, error: MediaFailure): void {
    if (app.my_media !== player) return;
    app.platform.alert("code: " + error.code + "\n" + "message: " + error.message + "\n");
    if (app.my_media !== player) return;
    audio.aaniStop();
    for (const buttons of ALL_BUTTONS) {
      clearLooks(buttons);
      showLook(buttons, "play");
    }
  }

  const audio = {
    /** The path of an audio file in the current language; absolute on Android, from the page's own folder. */
    audioPath(file: string): string {
      const path = app.kansio_aanet + app.kieli + "/" + file;
      if (!app.platform.facts.isAndroid()) return path;
      const page = app.platform.facts.pagePath();
      return page.slice(0, page.lastIndexOf("/") + 1) + path;
    },

    /** Makes a new player for the path and starts it; a finished or failed player still held is released first. */
    aaniPlay(path: string, from?: AudioSource): void {
      if (app.my_media) audio.aaniStop();
      source = from ?? null;
      let player: MediaPlayer | null = null;
      player = app.platform.media.create(
        path,
        () => {},
        (error) => player && onError(player, error),
        (state) => player && onStatus(player, state),
      );
      app.my_media = player;
      const current = player;
      startWatch = setTimeout(() => {
        startWatch = null;
        onError(current, STALLED);
      }, START_TIMEOUT_MS);
      player.play();
      app.soitetaan = true;
      tellLockScreen();
    },

    /** Stops and releases the held player, if any; audio no longer plays in any case. */
    aaniStop(): void {
      clearStartWatch();
      const player = app.my_media;
      if (player) {
        console.log("ON MEDIAA");
        player.stop();
        player.release();
        app.my_media = null;
        source = null;
        app.platform.media.nowPlaying(null);
      }
      app.soitetaan = false;
    },

    /**
     * The rule every audio button's tap applies: stop what plays, or play the place's story, and show the
     * family the look of what comes. Returns which look it gave, or null for a place without audio.
     */
    toggleAudio(place: kelvomodel_paikat, buttons: AudioButtons): "play" | "stop" | null {
      if (!place.aani) return null;
      const path = audio.audioPath(place.aani);
      clearLooks(buttons);
      if (app.soitetaan) {
        audio.aaniStop();
        showLook(buttons, "play");
        return "play";
      }
      audio.aaniPlay(path, { place, buttons });
      showLook(buttons, "stop");
      return "stop";
    },
  };
  return audio;
}
