// @vitest-environment node
// Each audio point's description is its story as the voice reads it: written by the audio tools,
// never by hand, so the page and the sound cannot drift apart.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PLACES_FILE, storeText, storyOf, transcript, withTranscripts } from "../../tools/audio/transcripts";

describe("transcript", () => {
  // Each row is a label, a script and its HTML. In the first, the lines starting with # drop out,
  // a single line break becomes a space and a blank line starts a new paragraph; in the last, runs
  // of blank lines give no empty paragraphs.
  it.each([
    [
      "paragraphs, the title and notes left out",
      "# Gate\nOne line\nand the next.\n\n# a note\nTwo.\n",
      "<p>One line and the next.</p><p>Two.</p>",
    ],
    ["stress marks taken off", "# Ворота\nПосмотр+ите на вор+ота.\n", "<p>Посмотрите на ворота.</p>"],
    ["markup characters escaped", "Salt & fish <cheap>\n", "<p>Salt &amp; fish &lt;cheap&gt;</p>"],
    ["blank lines and Windows line ends", "\r\n\r\nA.\r\n\r\n\r\nB.\r\n\r\n", "<p>A.</p><p>B.</p>"],
  ])("keeps %s", (_, script, html) => {
    expect(transcript(script)).toBe(html);
  });
});

describe("withTranscripts", () => {
  const stories: Record<string, string> = {
    "/s/en/sound_01.txt": "# Gate\nThe gate.\n",
    "/s/ru/sound_01.txt": "# Ворота\nВор+ота.\n",
  };
  // An unknown path gives undefined, which stands for a missing story in these tests. The keys
  // join the folder, the language and the sound's name with .txt for .mp3.
  const read = (path: string) => stories[path];

  it("sets both descriptions of an audio point, in the record's field order, and leaves other places alone", () => {
    const plain = { id: 0, otsikko_en: "Church", selite_en: "<p>Old.</p>", kuva: "a.jpg" };
    const { places, missing } = withTranscripts(
      [plain, { id: 1, otsikko_en: "Gate", otsikko_ru: "Ворота", kuva: "k.png", aani: "sound_01.mp3" }],
      read,
      "/s/",
    );
    expect(missing).toEqual([]);
    // Checks identity, not equality: a place with no aani must come back as the same object, its
    // description untouched.
    expect(places[0]).toBe(plain);
    // Entries are compared because toEqual on objects ignores key order. The record came without
    // descriptions, so both must be inserted before kuva, not appended after aani.
    expect(Object.entries(places[1]!)).toEqual([
      ["id", 1],
      ["otsikko_en", "Gate"],
      ["otsikko_ru", "Ворота"],
      ["selite_en", "<p>The gate.</p>"],
      ["selite_ru", "<p>Ворота.</p>"],
      ["kuva", "k.png"],
      ["aani", "sound_01.mp3"],
    ]);
  });

  it("names a story that is not there", () => {
    const { missing } = withTranscripts([{ id: 1, aani: "sound_02.mp3" }], read, "/s/");
    expect(missing).toEqual([storyOf("sound_02.mp3", "en", "/s/"), storyOf("sound_02.mp3", "ru", "/s/")]);
  });
});

describe("the shipped places", () => {
  it("carry every audio point's stories as their descriptions", () => {
    // The raw text is kept for the last check, which compares the rewritten store with the file
    // character by character, so field order and layout count too.
    const text = readFileSync(PLACES_FILE, "utf8");
    const { places, missing } = withTranscripts(JSON.parse(text), (path) => readFileSync(path, "utf8"));
    expect(missing).toEqual([]);
    // Out of date: run npx tsx tools/audio/transcripts.ts (make-audio.sh does it too).
    expect(storeText(places)).toBe(text);
  });
});
