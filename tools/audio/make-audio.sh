#!/usr/bin/env bash
# Makes the spoken stories of the "Voices of Kormela" walk from their scripts
# in stories/<lang>/sound_NN.txt into materiaali/aanet/<lang>/sound_NN.mp3.
#
#   tools/audio/make-audio.sh                 make all twenty
#   tools/audio/make-audio.sh en/sound_03     make one (also: en, ru, a story
#                                             path or an mp3 path)
#   tools/audio/make-audio.sh --check         only measure what is there (needs
#                                             nothing but ffmpeg)
#   tools/audio/make-audio.sh --stress ru/sound_03
#                                             print the stress the voice puts
#                                             on every word, for proofreading
#   tools/audio/make-audio.sh --bursts FILE...
#                                             only the bursts (clicks) in any
#                                             sound files, exit 1 if one has any
#
# Making also writes each story's text into the places store, as the
# description of its audio point (transcripts.ts).
#
# Ends with a table of every mp3 (duration, rate, channels, bit rate, size,
# loudness, true peak, longest pause) and exits 1 if any file is out of
# bounds.
set -euo pipefail

HERE=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
ROOT=$(cd "$HERE/../.." && pwd)
STORIES=$HERE/stories
OUT=$ROOT/materiaali/aanet
LANGS=(en ru)
COUNT=10

# Voices: festival HTS "slt" for English, festival unit selection "nsh" for
# Russian (why: README.md).
EN_VOICE=cmu_us_slt_arctic_hts
RU_VOICE=msu_ru_nsh_clunits
# HTS speech rate; below 1 is slower. 0.85 gives about 150 words a minute,
# slow enough to follow while walking outdoors.
EN_SPEED=0.85

# Sound: one mono rate for every file; a pause between paragraphs so the
# visitor has time to look; a little silence at both ends so the phone's
# player does not clip the first syllable.
RATE=22050
KBPS=40
PARA_GAP=0.9
LEAD=0.4
TAIL=0.8
# Trimming festival's lead-in and tail: sound below TRIM_DB, or above it for
# less than TRIM_HOLD seconds, is not speech.
TRIM_DB=-55d
TRIM_HOLD=0.05
# Headroom first (the Russian units peak at full scale), cut rumble below
# 80 Hz that a phone speaker cannot play, then light compression (about 2:1
# above -50 dB, 10 ms attack, 50 ms look-ahead, 4 dB of headroom) so quiet
# syllables stay audible over street noise.
COMPAND="0.01,0.20 6:-70,-70,-50,-38,-30,-20,-15,-10,0,-6 -4 -90 0.05"
# Loudness of every story: integrated loudness (EBU R128, ffmpeg's ebur128
# meter) loud enough for a phone speaker in the street, the same for every
# story in both languages. The limiter holds sample peaks at CEILING_DB
# before encoding; the encoder's overshoot stays below MAX_TP_DB.
TARGET_LUFS=-16
CEILING_DB=-2

# sox runs with -R (fixed dither seed), so remaking an unchanged story gives
# a byte-identical mp3 and no change to commit.
SOX=(sox -R)

# Bounds checked on every file.
MIN_S=55
MAX_S=70
MAX_KB=600
TOTAL_KB=6144
MAX_GAP_S=2.0
# A burst: sound (above BURST_DB) shorter than BURST_S next to a pause of at
# least BURST_PAUSE_S, such as a paragraph gap or the lead-in or tail. Speech
# never stands that short between long pauses; a click left by a joint does.
BURST_DB=-55
BURST_S=0.1
BURST_PAUSE_S=0.25
MAX_TP_DB=-1.0
# Every file within this of TARGET_LUFS, so no two differ by more than 1 LU.
LUFS_TOLERANCE=0.5

die() { echo "make-audio: $*" >&2; exit 2; }

usage() {
  sed -n '2,22p' "${BASH_SOURCE[0]}" | sed 's/^# \{0,1\}//'
}

# Measuring needs only ffmpeg; making the sound needs the voices too.
check_tools() {
  local missing=() cmd pkg pairs=(ffprobe:ffmpeg ffmpeg:ffmpeg awk:gawk)
  (($1)) && pairs+=(festival:festival text2wave:festival sox:sox lame:lame)
  for pair in "${pairs[@]}"; do
    cmd=${pair%%:*}; pkg=${pair#*:}
    command -v "$cmd" >/dev/null 2>&1 || missing+=("$pkg")
  done
  if (($1)) && ((${#missing[@]} == 0)); then
    local voices
    voices=$(festival -b '(format t "%l\n" (voice.list))' 2>/dev/null || true)
    [[ $voices == *"$EN_VOICE"* ]] || missing+=(festvox-us-slt-hts)
    [[ $voices == *"$RU_VOICE"* ]] || missing+=(festvox-ru)
  fi
  if ((${#missing[@]})); then
    echo "make-audio: missing tools or voices. Install them with:" >&2
    echo "  apt-get install $(printf '%s\n' "${missing[@]}" | sort -u | tr '\n' ' ')" >&2
    exit 2
  fi
}

# Adds the "lang/sound_NN" names an argument stands for to TARGETS.
TARGETS=()
add_targets() {
  local a=$1 lang n
  if [[ $a == en || $a == ru ]]; then
    for ((n = 1; n <= COUNT; n++)); do TARGETS+=("$(printf '%s/sound_%02d' "$a" "$n")"); done
    return
  fi
  if [[ $a =~ (^|/)(en|ru)/sound_([0-9][0-9])(\.txt|\.mp3)?$ ]]; then
    lang=${BASH_REMATCH[2]}; n=${BASH_REMATCH[3]}
    ((10#$n >= 1 && 10#$n <= COUNT)) || die "no such story: $a"
    TARGETS+=("$lang/sound_$n")
    return
  fi
  die "not a story name: $a (try en/sound_03, ru or --help)"
}

# Festival arguments that pick and set up the voice of a language.
voice_args() {
  case $1 in
    en) printf '%s\n' -eval "(voice_$EN_VOICE)" \
          -eval "$HERE/festival/lexicon-en.scm" \
          -eval "(set! hts_engine_params (append hts_engine_params (list (list \"-r\" $EN_SPEED))))" ;;
    ru) printf '%s\n' -eval "(voice_$RU_VOICE)" ;;
  esac
}

# The walk's name in a language, the album tag a phone's lock screen shows.
album_of() {
  case $1 in
    en) printf '%s' "Voices of Kormela" ;;
    ru) printf '%s' "Голоса Кормелы" ;;
  esac
}

# Title of a story: its first line when that is a "# " comment.
title_of() {
  local first
  first=$(head -n 1 "$1")
  [[ $first == "# "* ]] && printf '%s' "${first#\# }"
  return 0
}

# Writes one text per paragraph of a story into a folder as p01.txt, p02.txt
# ...: lines starting with "#" are notes, blank lines end a paragraph. The
# Russian voice's letter rules stop at typographic quotes and dashes (and
# then drop the rest of the paragraph), so festival gets plain ones.
split_story() {
  awk -v dir="$2" '
    /^#/ { next }
    /^[[:space:]]*$/ { if (open) { close(f); open = 0 } ; next }
    { if (!open) { n++; f = sprintf("%s/p%02d.txt", dir, n); open = 1; printf "%s", $0 > f }
      else printf " %s", $0 > f }
    END { if (open) close(f) }' "$1"
  local paras=("$2"/p*.txt)
  [[ -e ${paras[0]} ]] || return 0
  sed -i -e 's/[«»„“”]/"/g' -e "s/[‘’]/'/g" -e 's/ *[—–] */, /g' "${paras[@]}"
}

# Prints every word of a story with its syllables as the voice will say
# them, the stressed syllable marked with a quote.
show_stress() {
  local lang=${1%%/*} base=${1#*/} work=$TMP/stress p text
  mkdir -p "$work"
  split_story "$STORIES/$lang/$base.txt" "$work"
  local -a vargs
  mapfile -t vargs < <(voice_args "$lang" | grep -v '^-eval$')
  for p in "$work"/p*.txt; do
    text=$(sed -e 's/\\/\\\\/g' -e 's/"/\\"/g' "$p")
    festival -b "${vargs[@]}" "(set! text \"$text\")" "$HERE/festival/show-stress.scm"
  done
}

make_one() {
  local lang=${1%%/*} base=${1#*/}
  local story=$STORIES/$lang/$base.txt mp3=$OUT/$lang/$base.mp3
  [[ -s $story ]] || die "story missing: $story"
  local work=$TMP/$lang-$base
  mkdir -p "$work" "$OUT/$lang"

  split_story "$story" "$work"
  local paras=("$work"/p*.txt)
  [[ -e ${paras[0]} ]] || die "story has no text: $story"

  local -a vargs
  mapfile -t vargs < <(voice_args "$lang")
  local p parts=()
  for p in "${paras[@]}"; do
    text2wave "${vargs[@]}" -o "${p%.txt}.wav" "$p" 2>"${p%.txt}.log" ||
      { cat "${p%.txt}.log" >&2; die "festival failed on $base paragraph ${p##*/}"; }
    # Festival reports letters it cannot read but still exits 0 with a cut
    # sentence; treat that as a failure of the story.
    if [[ ! -s ${p%.txt}.wav ]] || grep -q 'no rule matches' "${p%.txt}.log"; then
      cat "${p%.txt}.log" >&2
      die "festival could not read $lang/$base paragraph ${p##*/}: $(cat "$p")"
    fi
    # Festival's own lead-in and tail vary from voice to voice; trim them so
    # the pause between paragraphs is PARA_GAP everywhere. The Russian units
    # often end on the first few milliseconds of the next recording, a burst
    # after a pause: only sound that lasts TRIM_HOLD counts as speech, so the
    # trim goes past such a burst, and a short fade leaves no step at the cut.
    "${SOX[@]}" "${p%.txt}.wav" "${p%.txt}-gap.wav" \
      silence 1 "$TRIM_HOLD" "$TRIM_DB" reverse silence 1 "$TRIM_HOLD" "$TRIM_DB" \
      fade q 0.03 reverse fade q 0.005 \
      pad 0.03 "$([[ $p == "${paras[-1]}" ]] && echo 0.03 || echo "$PARA_GAP")"
    parts+=("${p%.txt}-gap.wav")
  done
  "${SOX[@]}" "${parts[@]}" "$work/raw.wav"
  "${SOX[@]}" "$work/raw.wav" -b 16 "$work/shaped.wav" \
    gain -n -6 highpass 80 compand $COMPAND rate -v "$RATE" channels 1
  # Same loudness for every story: raise it to TARGET_LUFS as the mp3
  # measures (the encoder's low-pass takes a few tenths off). The gain is
  # applied inside a limiter, so the syllables it would push past CEILING_DB
  # are held there instead of clipping; what the limiting and the encoder
  # take off the loudness, the next pass gives back.
  local title n=$((10#${base#sound_})) lufs gain=0 pass
  local -a limiter
  title=$(title_of "$story")
  lufs=$(loudness "$work/shaped.wav" | awk '{print $1}')
  for pass in 1 2 3; do
    gain=$(awk -v g="$gain" -v t="$TARGET_LUFS" -v i="$lufs" 'BEGIN{printf "%.2f", g + t - i}')
    mapfile -t limiter < <(limiter_effect "$gain")
    "${SOX[@]}" "$work/shaped.wav" -b 16 "$work/final.wav" "${limiter[@]}" pad "$LEAD" "$TAIL"
    lame --quiet -m m -b "$KBPS" -q 2 --noreplaygain \
      --id3v2-only --id3v2-utf16 --tt "$title" --ta "Miravel" \
      --tl "$(album_of "$lang")" --tn "$n/$COUNT" \
      "$work/final.wav" "$work/final.mp3"
    lufs=$(loudness "$work/final.mp3" | awk '{print $1}')
  done
  mv "$work/final.mp3" "$mp3"
  echo "made $lang/$base.mp3 (${#paras[@]} paragraphs, raised ${gain} dB to ${lufs} LUFS)"
}

# The sox effect, one argument a line, that raises the level by $1 dB and
# holds peaks at CEILING_DB with a soft knee 2 dB below it.
limiter_effect() {
  local g=$1 knee
  knee=$(awk -v g="$g" -v c="$CEILING_DB" 'BEGIN{printf "%.2f", c - 2 - g}')
  if awk -v k="$knee" 'BEGIN{exit !(k < -0.5)}'; then
    printf '%s\n' compand 0,0.05 \
      "-90,$(awk -v g="$g" 'BEGIN{print -90 + g}'),$knee,$(awk -v c="$CEILING_DB" 'BEGIN{print c - 2}'),0,$CEILING_DB" \
      0 -90 0.005
  else
    printf '%s\n' gain "$g"
  fi
}

# Prints "integrated-LUFS true-peak-dBTP" of a sound file, measured by
# ffmpeg's EBU R128 meter (0.1 LU steps).
loudness() {
  ffmpeg -hide_banner -nostats -v info -i "$1" -af ebur128=peak=true:framelog=verbose -f null - 2>&1 |
    awk '/Integrated loudness:/ { s = "i" } /True peak:/ { s = "tp" }
         s == "i" && $1 == "I:" { i = $2 } s == "tp" && $1 == "Peak:" { tp = $2 }
         END { print i, tp }'
}

# Prints the times of the bursts in a sound file of $2 seconds, " 60.86" each.
bursts() {
  ffmpeg -hide_banner -nostats -v info -i "$1" -af "silencedetect=noise=${BURST_DB}dB:d=0.05" -f null - 2>&1 |
    awk -v d="$2" -v short="$BURST_S" -v pause="$BURST_PAUSE_S" '
      /silence_start/ { n++; s[n] = $NF + 0; e[n] = d }
      /silence_end/ { e[n] = $5 + 0 }
      END {
        for (i = 1; i < n; i++) {
          if (s[i + 1] - e[i] < short && (e[i] - s[i] >= pause || e[i + 1] - s[i + 1] >= pause)) printf " %.2f", e[i]
        }
      }'
}

# Prints one table row for an mp3 and returns 1 when it is out of bounds.
measure() {
  local f=$1 label=$2
  local probe dur sr ch br size kb lines lufs tp gap burst ok=0 why=""
  probe=$(ffprobe -v error -select_streams a:0 \
    -show_entries stream=sample_rate,channels:format=duration,bit_rate \
    -of default=noprint_wrappers=1 "$f")
  dur=$(awk -F= '$1=="duration"{printf "%.1f", $2}' <<<"$probe")
  sr=$(awk -F= '$1=="sample_rate"{print $2}' <<<"$probe")
  ch=$(awk -F= '$1=="channels"{print $2}' <<<"$probe")
  br=$(awk -F= '$1=="bit_rate"{printf "%d", $2/1000}' <<<"$probe")
  size=$(stat -c %s "$f"); kb=$(((size + 1023) / 1024))
  read -r lufs tp < <(loudness "$f")
  # Longest pause inside the story; the lead-in and tail do not count.
  gap=$(ffmpeg -hide_banner -nostats -v info -i "$f" -af silencedetect=noise=-45dB:d=0.3 -f null - 2>&1 |
    awk -v d="$dur" '
      /silence_start/ { s = $NF }
      /silence_end/ { e = $5; if (s > 0.1 && e < d - 0.1 && e - s > m) m = e - s }
      END { printf "%.1f", m + 0 }')
  burst=$(bursts "$f" "$dur")
  awk -v x="$dur" -v a="$MIN_S" -v b="$MAX_S" 'BEGIN{exit !(x >= a && x <= b)}' || why+=" duration"
  [[ $sr == "$RATE" ]] || why+=" rate"
  [[ $ch == 1 ]] || why+=" channels"
  ((kb <= MAX_KB)) || why+=" size"
  awk -v x="$lufs" -v t="$TARGET_LUFS" -v d="$LUFS_TOLERANCE" 'BEGIN{exit !(x >= t - d && x <= t + d)}' || why+=" loudness"
  awk -v x="$tp" -v m="$MAX_TP_DB" 'BEGIN{exit !(x <= m)}' || why+=" peak"
  awk -v x="$gap" -v m="$MAX_GAP_S" 'BEGIN{exit !(x <= m)}' || why+=" pause"
  [[ -z $burst ]] || why+=" burst at$burst s"
  [[ -z $why ]] || ok=1
  printf '%-16s %6s %6s %3s %5s %6s %6s %6s %6s  %s\n' "$label" "$dur" "$sr" "$ch" \
    "$br" "$kb" "$lufs" "$tp" "$gap" "${why:-ok}"
  echo "$size" >>"$TMP/sizes"
  echo "$lufs" >>"$TMP/lufs"
  return $ok
}

report() {
  local lang n f bad=0 total=0 s files=0
  : >"$TMP/sizes"
  : >"$TMP/lufs"
  printf '\n%-16s %6s %6s %3s %5s %6s %6s %6s %6s  %s\n' file "dur/s" "Hz" ch kbps KB \
    "LUFS" "dBTP" "gap/s" check
  for lang in "${LANGS[@]}"; do
    for ((n = 1; n <= COUNT; n++)); do
      f=$(printf '%s/%s/sound_%02d.mp3' "$OUT" "$lang" "$n")
      if [[ -e $f ]]; then
        measure "$f" "$lang/${f##*/}" || bad=1
        files=$((files + 1))
      else
        printf '%-16s %s\n' "$lang/${f##*/}" "missing"
        bad=1
      fi
    done
  done
  while read -r s; do total=$((total + s)); done <"$TMP/sizes"
  printf '\n%d files, %d KB together (budget %d KB); loudness %s\n' \
    "$files" $(((total + 1023) / 1024)) "$TOTAL_KB" \
    "$(sort -n "$TMP/lufs" | awk 'NR == 1 { lo = $1 } { hi = $1 } END { printf "%s to %s LUFS, spread %.1f LU", lo, hi, hi - lo }')"
  printf 'bounds: %s-%s s, %s Hz mono, <= %s KB each, %s +- %s LUFS, true peak <= %s dBTP, pauses <= %s s\n' \
    "$MIN_S" "$MAX_S" "$RATE" "$MAX_KB" "$TARGET_LUFS" "$LUFS_TOLERANCE" "$MAX_TP_DB" "$MAX_GAP_S"
  (((total + 1023) / 1024 <= TOTAL_KB)) || { echo "over the total budget"; bad=1; }
  return $bad
}

# Prints "file: times" or "file: none" for each file; 1 when any has a burst.
report_bursts() {
  local f dur found bad=0
  for f in "$@"; do
    [[ -f $f ]] || die "no such file: $f"
    dur=$(ffprobe -v error -show_entries format=duration -of default=noprint_wrappers=1:nokey=1 "$f")
    found=$(bursts "$f" "$dur")
    echo "$f:${found:- none}"
    [[ -z $found ]] || bad=1
  done
  return $bad
}

main() {
  local check_only=0 stress_only=0 a
  if [[ ${1:-} == --bursts ]]; then
    shift
    (($#)) || die "--bursts needs sound files"
    check_tools 0
    report_bursts "$@"
    return
  fi
  for a in "$@"; do
    case $a in
      -h | --help) usage; exit 0 ;;
      --check) check_only=1 ;;
      --stress) stress_only=1 ;;
      -*) die "unknown option: $a (try --help)" ;;
      *) add_targets "$a" ;;
    esac
  done
  check_tools $((!check_only))
  TMP=$(mktemp -d)
  trap 'rm -rf "$TMP"' EXIT
  if ((stress_only)); then
    ((${#TARGETS[@]})) || die "--stress needs a story name, e.g. ru/sound_03"
    for a in "${TARGETS[@]}"; do show_stress "$a"; done
    return 0
  fi
  if ((!check_only)); then
    if ((${#TARGETS[@]} == 0)); then
      for a in "${LANGS[@]}"; do add_targets "$a"; done
    fi
    for a in "${TARGETS[@]}"; do make_one "$a"; done
    # The audio points' pages show the same stories as text.
    (cd "$ROOT" && npx --no-install tsx "$HERE/transcripts.ts") || exit 1
  fi
  report
}

main "$@"
