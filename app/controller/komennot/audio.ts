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
  let lahde: AudioSource | null = null;
  /** Waits for the held player to start playing. */
  let alkamisvahti: ReturnType<typeof setTimeout> | null = null;

  function lopetaVahti(): void {
    if (alkamisvahti !== null) clearTimeout(alkamisvahti);
    alkamisvahti = null;
  }

  function kerroLukitusnaytolle(): void {
    if (!lahde) return;
    const kieli = app.kieli;
    app.platform.media.nowPlaying({
      title: lahde.paikka[`otsikko_${kieli}`] || lahde.paikka.otsikko_en,
      artist: GUIDE_NAME.other,
      artwork: GUIDE_PICTURE,
      playing: app.soitetaan,
      onPlay: () => {
        if (!app.soitetaan && lahde) aani.toggleAudio(lahde.paikka, lahde.buttons);
      },
      onStop: () => {
        if (app.soitetaan && lahde) aani.toggleAudio(lahde.paikka, lahde.buttons);
      },
    });
  }

  function onTila(soitin: MediaPlayer, tila: MediaStatus | number): void {
    // A player let go of has nothing more to say about the buttons.
    if (app.my_media !== soitin) return;
    // Playing, or paused or stopped before it played: either way it is no longer waiting to start.
    if (tila === 2 || tila === 3 || tila === 4) lopetaVahti();
    for (const buttons of ALL_BUTTONS) clearLooks(buttons);
    if (tila === 2) {
      app.soitetaan = true;
      for (const buttons of ALL_BUTTONS) showLook(buttons, "stop");
    } else if (tila === 3 || tila === 4) {
      app.soitetaan = false;
      for (const buttons of ALL_BUTTONS) showLook(buttons, "play");
    }
    console.log("AANEN TILA: " + app.soitetaan);
    kerroLukitusnaytolle();
  }

  /** After the alert nothing plays: the failed player is let go of, the buttons show play, and one tap tries again. */
  function onVirhe(soitin: MediaPlayer, virhe: MediaFailure): void {
    if (app.my_media !== soitin) return;
    app.platform.alert("code: " + virhe.code + "\n" + "message: " + virhe.message + "\n");
    if (app.my_media !== soitin) return;
    aani.aaniStop();
    for (const buttons of ALL_BUTTONS) {
      clearLooks(buttons);
      showLook(buttons, "play");
    }
  }

  const aani = {
    /** The path of an audio file in the current language; absolute on Android, from the page's own folder. */
    audioPath(tiedosto: string): string {
      const polku = app.kansio_aanet + app.kieli + "/" + tiedosto;
      if (!app.platform.facts.isAndroid()) return polku;
      const sivu = app.platform.facts.pagePath();
      return sivu.slice(0, sivu.lastIndexOf("/") + 1) + polku;
    },

    /** Makes a new player for the path and starts it; a finished or failed player still held is released first. */
    aaniPlay(path: string, mista?: AudioSource): void {
      if (app.my_media) aani.aaniStop();
      lahde = mista ?? null;
      let soitin: MediaPlayer | null = null;
      soitin = app.platform.media.create(
        path,
        () => {},
        (virhe) => soitin && onVirhe(soitin, virhe),
        (tila) => soitin && onTila(soitin, tila),
      );
      app.my_media = soitin;
      const tama = soitin;
      alkamisvahti = setTimeout(() => {
        alkamisvahti = null;
        onVirhe(tama, STALLED);
      }, START_TIMEOUT_MS);
      soitin.play();
      app.soitetaan = true;
      kerroLukitusnaytolle();
    },

    /** Stops and releases the held player, if any; audio no longer plays in any case. */
    aaniStop(): void {
      lopetaVahti();
      const soitin = app.my_media;
      if (soitin) {
        console.log("ON MEDIAA");
        soitin.stop();
        soitin.release();
        app.my_media = null;
        lahde = null;
        app.platform.media.nowPlaying(null);
      }
      app.soitetaan = false;
    },

    /**
     * The rule every audio button's tap applies: stop what plays, or play the place's story, and show the
     * family the look of what comes. Returns which look it gave, or null for a place without audio.
     */
    toggleAudio(paikka: kelvomodel_paikat, buttons: AudioButtons): "play" | "stop" | null {
      if (!paikka.aani) return null;
      const path = aani.audioPath(paikka.aani);
      clearLooks(buttons);
      if (app.soitetaan) {
        aani.aaniStop();
        showLook(buttons, "play");
        return "play";
      }
      aani.aaniPlay(path, { paikka, buttons });
      showLook(buttons, "stop");
      return "stop";
    },
  };
  return aani;
}
