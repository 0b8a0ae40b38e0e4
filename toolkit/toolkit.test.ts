// The touch toolkit's behaviours that the app relies on.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardPanel } from "./card-panel";
import { Component, resetToolkit } from "./component";
import { DelayedTask } from "./delayed-task";
import { openMessageBoxes, showAlert, showMessageBox } from "./message-box";
import { RadioForm } from "./radio-form";
import { getCmp } from "./registry";
import { Sheet } from "./sheet";
import { Container } from "./container";
import { onInnerTap } from "./inner-tap";
import { addClsToAll, removeClsFromAll } from "./styles";
import { SideMenu } from "./side-menu";
import { TitleBar } from "./title-bar";
import { Button } from "./button";
import { RadioField } from "./radio-form";
import { TemplateBox } from "./template-box";

// Ids such as "panel" and "s" recur from test to test while a duplicate id throws, so each test
// has to start with a reset toolkit and an empty body.
beforeEach(() => {
  resetToolkit();
  document.body.innerHTML = "";
});

describe("registry", () => {
  it("finds a component by id while it is out of the document", () => {
    const panel = new CardPanel({ id: "panel" });
    document.body.append(panel.el);
    const card = panel.add(new Container({ id: "a" }));
    panel.add(new Container({ id: "b" }));
    // Removal takes the card's element out of the document but leaves its id registered, so a
    // removed card can still be looked up and put back.
    panel.remove(card);
    expect(card.isAttached()).toBe(false);
    expect(getCmp("a")).toBe(card);
  });

  it("refuses a second component with the same id", () => {
    new Component({ id: "x" });
    expect(() => new Component({ id: "x" })).toThrow(/x/);
  });
});

describe("card panel", () => {
  // The cards are added in the order of the ids, and the first becomes the active one without a
  // setActiveItem call. The tests below start from that state.
  function panelWith(...ids: string[]) {
    const panel = new CardPanel({ id: "panel" });
    document.body.append(panel.el);
    const cards = ids.map((id) => panel.add(new Container({ id })));
    return { panel, cards };
  }

  it("puts a taken-out card back when it is made active, and reports the new card", () => {
    const { panel, cards } = panelWith("a", "b");
    const [a, b] = cards as [Container, Container];
    // Taken out before the listener is attached, so the list of changes holds just what
    // setActiveItem reports.
    panel.remove(b);
    const changes: string[] = [];
    panel.on("activeitemchange", (_p: unknown, item: Component) => changes.push(item.id));
    panel.setActiveItem(b);
    expect(panel.has(b)).toBe(true);
    expect(b.isHidden()).toBe(false);
    expect(a.isHidden()).toBe(true);
    expect(changes).toEqual(["b"]);
  });

  it("lets the card being left take itself out during its own handlers", () => {
    const { panel, cards } = panelWith("a", "b");
    const [a, b] = cards as [Container, Container];
    // The removal happens while setActiveItem is still at work on the same items. The panel must
    // come through with "b" as its one item and as the active one, whatever positions it had
    // worked out before the handler ran.
    a.on("deactivate", () => panel.remove(a));
    panel.setActiveItem(b);
    expect(panel.items.map((c) => c.id)).toEqual(["b"]);
    expect(panel.getActiveItem()).toBe(b);
  });

  it("runs the opener's next steps only after the whole change, with a fade too", () => {
    const { panel, cards } = panelWith("a", "b");
    const order: string[] = [];
    cards[1]!.on("activate", () => order.push("activate"));
    panel.on("activeitemchange", () => order.push("change"));
    panel.setActiveItem(cards[1]!, { fade: true });
    // Pushed right after the call returns. Had the fade put off either event, "opener" would stand
    // earlier in the list than "activate" or "change".
    order.push("opener");
    expect(order).toEqual(["activate", "change", "opener"]);
    expect(cards[1]!.hasCls("tk-fade-in")).toBe(true);
  });

  it("reports nothing when the active card is made active again", () => {
    const { panel, cards } = panelWith("a", "b");
    const seen = vi.fn();
    panel.on("activeitemchange", seen);
    // The first card is active from being added, so this call changes nothing.
    panel.setActiveItem(cards[0]!);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe("sheet", () => {
  function layer() {
    const host = new Container({ id: "layer" });
    document.body.append(host.el);
    return host;
  }

  it("is hidden at start and reports show and hide once each", () => {
    const sheet = layer().add(new Sheet({ id: "s" }));
    const seen: string[] = [];
    sheet.on("show", () => seen.push("show"));
    sheet.on("hide", () => seen.push("hide"));
    expect(sheet.isHidden()).toBe(true);
    // Hiding a sheet that is hidden from the start reports nothing, nor do the repeated show and
    // hide below: five calls, two events.
    sheet.hide();
    sheet.show();
    sheet.show();
    sheet.hide();
    sheet.hide();
    expect(seen).toEqual(["show", "hide"]);
  });

  it("with a modal mask takes a tap outside, hides itself, and removes the mask", () => {
    const host = layer();
    const behind = host.add(new Component({ id: "behind", tag: "button" }));
    const tappedBehind = vi.fn();
    behind.el.addEventListener("click", tappedBehind);
    const sheet = host.add(new Sheet({ id: "s", modal: true }));
    sheet.show();
    const mask = document.querySelector<HTMLElement>(".tk-mask")!;
    // The mask takes over the sheet's z-index, so the order of the two elements has to decide
    // which lies on top. Placed directly before the sheet, the mask covers "behind" but not the
    // sheet.
    expect(mask.nextElementSibling).toBe(sheet.el);
    // hideOnMaskTap is not given and falls back to the value of modal, so this tap hides the
    // sheet. The mask stops the click as well.
    mask.click();
    expect(sheet.isHidden()).toBe(true);
    expect(tappedBehind).not.toHaveBeenCalled();
    expect(document.querySelector(".tk-mask")).toBeNull();
  });

  it("keeps its element until the hide animation ends, unless animations are switched off", () => {
    // No animationend is fired here, so the hide can end only through the sheet's time limit,
    // which the fake clock reaches without waiting.
    vi.useFakeTimers();
    try {
      const sheet = layer().add(new Sheet({ id: "s", showAnimation: "slide-from-top", hideAnimation: "slide-to-top" }));
      sheet.show();
      expect(sheet.hasCls("tk-anim-slide-from-top")).toBe(true);
      sheet.hide();
      expect(sheet.isHidden()).toBe(true);
      // The two notions of hidden part here: isHidden() answers true as soon as hide() is called,
      // while the element stays visible for its animation.
      expect(sheet.el.hidden).toBe(false);
      // On its way out it takes no taps.
      expect(sheet.el.hasAttribute("inert")).toBe(true);
      // 500 ms is past the sheet's limit of 400 ms, so the timer has hidden the element and lifted
      // inert.
      vi.advanceTimersByTime(500);
      expect(sheet.el.hidden).toBe(true);
      expect(sheet.el.hasAttribute("inert")).toBe(false);

      sheet.setShowAnimation(null);
      sheet.setHideAnimation(null);
      sheet.show();
      sheet.hide();
      // The clock is not moved this time: without a hide animation the element is hidden within
      // the hide() call itself.
      expect(sheet.el.hidden).toBe(true);
    } finally {
      // Runs after a failed expectation too, so that the fake clock does not leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("shown again during its hide animation stays shown", () => {
    vi.useFakeTimers();
    try {
      const sheet = layer().add(new Sheet({ id: "s", hideAnimation: "leave-to-left" }));
      sheet.show();
      sheet.hide();
      // Showing first finishes the pending hide, which clears its timer, lifts inert and hides the
      // element, and then makes the element visible again. With that timer left running, the sheet
      // could vanish 400 ms after hide().
      sheet.show();
      expect(sheet.el.hasAttribute("inert")).toBe(false);
      vi.advanceTimersByTime(500);
      expect(sheet.el.hidden).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("is placed at run time in its frame's pixels", () => {
    const sheet = layer().add(new Sheet({ id: "s", width: 250, height: 75 }));
    // A negative left is allowed and puts the edge outside the frame. The position is read back
    // from the inline style, where "-125px" parses to -125.
    sheet.setPosition(-125, 30);
    expect(sheet.getPosition()).toEqual({ left: -125, top: 30 });
  });
});

describe("delayed task", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("re-arming replaces the earlier time, and cancel drops the call", () => {
    const fn = vi.fn();
    const task = new DelayedTask(fn);
    task.delay(6000);
    // Replaces the 6000 ms wait, so the call comes at 500. The later advance takes the clock to
    // 6500, beyond the first deadline, and the count must still be 1.
    task.delay(500);
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(6000);
    expect(fn).toHaveBeenCalledTimes(1);
    task.delay(100);
    task.cancel();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(task.isPending()).toBe(false);
  });
});

describe("message box", () => {
  it("shows its buttons in order and calls back with the pressed one after closing", () => {
    // The expectation inside the callback checks the order: by the time the caller hears of the
    // button, the box is already closed.
    const fn = vi.fn(() => expect(openMessageBoxes()).toHaveLength(0));
    showMessageBox({
      title: "NOTICE",
      message: "Sure?",
      width: 250,
      buttons: [
        { itemId: "cancel", text: "Cancel" },
        { itemId: "ok", text: "OK" },
      ],
      fn,
    });
    const [box] = openMessageBoxes();
    expect(box!.style.width).toBe("250px");
    const buttons = [...box!.querySelectorAll("button")];
    expect(buttons.map((b) => b.textContent)).toEqual(["Cancel", "OK"]);
    // Unlike the modal sheet above, a message box stays open when its mask is tapped; it waits for
    // one of its buttons.
    document.querySelector<HTMLElement>(".tk-mask")!.click();
    expect(openMessageBoxes()).toHaveLength(1);
    buttons[1]!.click();
    expect(fn).toHaveBeenCalledWith("ok");
  });

  it("a titled alert has one closing button", () => {
    showAlert("NOTICE", "YOU ARE OUTSIDE OF THE MAP AREA");
    const [box] = openMessageBoxes();
    expect(box!.textContent).toContain("YOU ARE OUTSIDE OF THE MAP AREA");
    const buttons = box!.querySelectorAll("button");
    expect(buttons).toHaveLength(1);
    buttons[0]!.click();
    expect(openMessageBoxes()).toHaveLength(0);
  });
});

describe("radio form", () => {
  function form() {
    const f = new RadioForm({
      id: "f",
      group: "g",
      fields: [
        { id: "r1", value: "one", label: "One", checked: true },
        { id: "r2", value: "two", label: "Two" },
      ],
    });
    document.body.append(f.el);
    return f;
  }

  it("reports a check only for the field that becomes selected", () => {
    const f = form();
    const checks: string[] = [];
    // Attached once the form is built, so the initial selection of "r1" is not counted.
    for (const field of f.fields) field.on("check", (c: Component) => checks.push(c.id));
    f.fields[1]!.input.click();
    // The second click hits a field that is already selected and reports nothing. Nor does "r1"
    // report when it loses the selection.
    f.fields[1]!.input.click();
    expect(checks).toEqual(["r2"]);
    expect(f.getValue()).toBe("two");
  });

  it("replaces labels", () => {
    const f = form();
    f.fields[0]!.setLabel("All places");
    expect(f.fields[0]!.el.textContent).toContain("All places");
  });
});

describe("style names given by the caller", () => {
  // Each row holds a name, a maker and the style the kind gives itself. A plain component has
  // none, hence the empty string, which the expectation filters out.
  const kinds: [string, (cls: string | string[]) => Component, string][] = [
    ["component", (cls) => new Component({ cls }), ""],
    ["button", (cls) => new Button({ cls }), "tk-button"],
    ["sheet", (cls) => new Sheet({ cls }), "tk-sheet"],
    ["card panel", (cls) => new CardPanel({ cls }), "tk-cards"],
    ["radio form", (cls) => new RadioForm({ cls, group: "g", fields: [] }), "tk-radioform"],
    ["radio field", (cls) => new RadioField({ cls, value: "v", label: "l" }, "g"), "tk-radio"],
    ["side menu", (cls) => new SideMenu({ cls, width: 100 }), "tk-sidemenu"],
    ["title bar", (cls) => new TitleBar({ cls }), "tk-titlebar"],
  ];
  it.each(kinds)("reach a %s one by one, beside its own", (_kind, make, own) => {
    // Three spellings of the same two names: one string with a double space, an array holding a
    // spaced string, and an array of single names. classList.add throws on an empty name or one
    // with a space, so the names have to be split first.
    for (const cls of ["a  b", ["a b"], ["a", "b"]]) {
      const el = make(cls).el;
      expect([...el.classList]).toEqual([own, "a", "b"].filter((c) => c !== ""));
    }
  });
});

describe("styles and inner taps", () => {
  it("adds and removes a style on every carrier in the document", () => {
    document.body.innerHTML = `<b class="c"></b><i class="c x"></i><u class="x"></u>`;
    addClsToAll("c", "y");
    expect(document.querySelectorAll(".y")).toHaveLength(2);
    // Of the two carriers of "x", the <i> loses "y" and the <u> never had it. The <b> carries "c"
    // alone and keeps its "y", which leaves one.
    removeClsFromAll("x", "y");
    expect(document.querySelectorAll(".y")).toHaveLength(1);
  });

  it("reports a tap on an inner element found by id or by style, not beside it", () => {
    const box = new Container({ id: "box", html: `<div class="k"><span id="t">x</span></div><p>beside</p>` });
    document.body.append(box.el);
    const byId = vi.fn();
    const byCls = vi.fn();
    onInnerTap(box, { id: "t" }, byId);
    onInnerTap(box, { cls: "k" }, byCls);
    // The span lies inside the "k" element, so this single tap counts for both listeners. The tap
    // on the paragraph counts for neither.
    box.el.querySelector<HTMLElement>("#t")!.click();
    box.el.querySelector<HTMLElement>("p")!.click();
    expect(byId).toHaveBeenCalledTimes(1);
    expect(byCls).toHaveBeenCalledTimes(1);
  });
});

describe("template box", () => {
  it("tied to a hidden sheet draws the last record only when the sheet is shown, and at once while it is", () => {
    const host = new Container({ id: "layer" });
    document.body.append(host.el);
    const sheet = host.add(new Sheet({ id: "s" }));
    const template = vi.fn((r: { t: string }) => `<b>${r.t}</b>`);
    const box = sheet.add(new TemplateBox({ id: "box", template, drawnWith: sheet }));
    box.setData({ t: "one" });
    // Replaces "one" before it was ever drawn. Showing the sheet then draws "two" alone, and
    // "three" is drawn at once because the sheet is visible, so the template runs twice for three
    // records.
    box.setData({ t: "two" });
    expect(template).not.toHaveBeenCalled();
    sheet.show();
    expect(box.el.innerHTML).toBe("<b>two</b>");
    box.setData({ t: "three" });
    expect(box.el.innerHTML).toBe("<b>three</b>");
    expect(template).toHaveBeenCalledTimes(2);
  });
});
