// The quiet line that tells how saving the guide for offline runs goes: at the foot of the info card
// for the whole run, and once as a short notice on the home card that goes by itself. Only where the
// platform saves the guide at all (a browser's first visit).
import type { Kelvo } from "../kelvo";
import type { Kieli } from "../model/kieli";
import type { OfflineFailure, OfflineState } from "../../platform/definitions";
import { Component } from "../../toolkit/component";

interface Texts {
  saving: (percent: number) => string;
  ready: string;
  failed: Record<OfflineFailure, string>;
  nextStart: string;
}

export const OFFLINE_TEXTS: Record<Kieli, Texts> = {
  ru: {
    saving: (percent) => `Путеводитель сохраняется для работы без сети: ${percent}%`,
    ready: "Путеводитель готов к работе без сети.",
    failed: {
      space: "Не удалось сохранить путеводитель для работы без сети: на телефоне не хватает места. Пока есть сеть, путеводитель работает.",
      network: "Не удалось сохранить путеводитель для работы без сети: загрузка прервалась. Пока есть сеть, путеводитель работает.",
    },
    nextStart: "Сохранена новая версия путеводителя: без сети она будет работать со следующего запуска.",
  },
  en: {
    saving: (percent) => `Saving the guide for offline use: ${percent}%`,
    ready: "The guide is ready offline.",
    failed: {
      space: "Could not save the guide for offline use: not enough space on this phone. The guide still works while online.",
      network: "Could not save the guide for offline use: the download broke off. The guide still works while online.",
    },
    nextStart: "A newer version of the guide has been saved: it works offline from the next start.",
  },
  fi: {
    saving: (percent) => `Opasta tallennetaan käyttöön ilman verkkoa: ${percent} %`,
    ready: "Opas on valmis käyttöön ilman verkkoa.",
    failed: {
      space: "Opasta ei voitu tallentaa käyttöön ilman verkkoa: puhelimessa ei ole tarpeeksi tilaa. Verkossa opas toimii.",
      network: "Opasta ei voitu tallentaa käyttöön ilman verkkoa: lataus katkesi. Verkossa opas toimii.",
    },
    nextStart: "Oppaan uusi versio on tallennettu: ilman verkkoa se toimii seuraavasta käynnistyksestä alkaen.",
  },
};

/** How long the home card's notice stays once saving has ended, one way or the other. */
export const NOTICE_MS = 5000;

export function offlineText(state: OfflineState, kieli: Kieli): string {
  const texts = OFFLINE_TEXTS[kieli];
  switch (state.kind) {
    case "saving":
      // Never 100% before the end: the last file is only counted when it is kept.
      return texts.saving(state.total > 0 ? Math.min(99, Math.floor((state.done / state.total) * 100)) : 0);
    case "ready":
      return texts.ready;
    case "failed":
      return texts.failed[state.reason];
    case "next-start":
      return texts.nextStart;
  }
}

export class OfflineStatus {
  /** At the foot of the info card. */
  readonly line = new Component({ id: "offline_tila", tag: "p", cls: "offline-tila", hidden: true });
  /** Over the foot of the home card's picture, taking no room of its own. */
  readonly notice = new Component({ id: "offline_ilmoitus", cls: "offline-ilmoitus", hidden: true });
  private state: OfflineState | null = null;
  private noticeGone = false;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly app: Kelvo) {
    this.line.el.setAttribute("role", "status");
    this.notice.el.setAttribute("aria-hidden", "true");
    app.platform.offline?.onChange((state) => {
      this.state = state;
      this.render();
    });
  }

  /** Shows the latest state in the guide's language; the language texts call it again on a change. */
  render(): void {
    const { state } = this;
    if (state === null) return;
    const text = offlineText(state, this.app.kieli);
    this.line.el.textContent = text;
    this.line.show();
    if (this.noticeGone) return;
    this.notice.el.textContent = text;
    this.notice.show();
    if (state.kind !== "saving" && this.noticeTimer === undefined) {
      this.noticeTimer = setTimeout(() => {
        this.noticeGone = true;
        this.notice.hide();
      }, NOTICE_MS);
    }
  }
}
