#!/usr/bin/env bash
# Makes the app's sounds in public/sounds/ from notes synthesised here: the default request alert, the
# five 10-second alert tones (the bell one is also the incoming-call ring) and the dial tone.
#
# Needs SoX with MP3 writing. On Debian: apt-get install sox libsox-fmt-mp3
# The output is committed; run this again only after changing a tone. sox runs with -R (fixed seeds),
# so an unchanged script writes the same files again.
set -euo pipefail

RAIZ="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
DESTINO="$RAIZ/public/sounds"
# Notes are made at 44.1 kHz (sox's pluck needs it) and written at 22.05 kHz, mono, 32 kb/s: a
# 10-second tone stays near 40 KB and still sounds clean on a phone speaker.
TASA=44100
TASA_SALIDA=22050
KBPS=32

if ! command -v sox >/dev/null 2>&1; then
  echo "sonidos: falta sox (apt-get install sox libsox-fmt-mp3)" >&2
  exit 1
fi
if ! sox -h 2>&1 | grep -q -w mp3; then
  echo "sonidos: sox no escribe MP3 (apt-get install libsox-fmt-mp3)" >&2
  exit 1
fi

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$DESTINO"

# Pieces are made in command substitutions, whose failures `set -e` does not see: they leave a mark.
# nota DURACION ENVOLVENTE PARCIAL... → prints the path of a new mono WAV.
# A partial is TIPO:FRECUENCIA:VOLUMEN (FRECUENCIA may be a sweep such as 500:1500).
# ENVOLVENTE is given to sox's fade: "l 0.003 0.3 0.29" strikes and dies away, "t 0.01 0.2 0.02" is flat.
nota() {
  local dur="$1" env="$2"
  shift 2
  local tipos=() mezcla="" i=1 p tipo f1 resto
  for p in "$@"; do
    IFS=: read -r tipo f1 resto <<<"$p"
    local vol="${resto##*:}" f="$f1"
    [[ "$resto" == *:* ]] && f="$f1:${resto%%:*}"
    tipos+=("$tipo" "$f")
    mezcla+="${mezcla:+,}${i}v${vol}"
    i=$((i + 1))
  done
  local salida
  salida="$(mktemp -p "$TMP" XXXXXX.wav)"
  # shellcheck disable=SC2086 # the envelope is several words on purpose
  sox -R -r "$TASA" -c "$#" -n -c 1 "$salida" synth "$dur" "${tipos[@]}" remix "$mezcla" fade $env || touch "$TMP/fallo"
  echo "$salida"
}

silencio() {
  local salida
  salida="$(mktemp -p "$TMP" XXXXXX.wav)"
  sox -R -r "$TASA" -c 1 -n "$salida" trim 0 "$1" || touch "$TMP/fallo"
  echo "$salida"
}

# exportar NOMBRE DURACION WAV... joins the pieces, levels them and writes NOMBRE.mp3 of exactly DURACION s.
exportar() {
  local nombre="$1" dur="$2"
  shift 2
  if [[ -e "$TMP/fallo" ]]; then
    echo "sonidos: no se pudo sintetizar una nota de $nombre" >&2
    exit 1
  fi
  sox -R -V1 "$@" -C "$KBPS" "$DESTINO/$nombre.mp3" norm -1 rate "$TASA_SALIDA" pad 0 "$dur" trim 0 "$dur"
  echo "sonidos: $nombre.mp3 ($(stat -c %s "$DESTINO/$nombre.mp3") bytes)"
}

# --- Default request alert: a bright two-note call, urgent but short, repeated by the player's loop.
piezas=()
for _ in 1 2; do
  for _ in 1 2 3; do
    piezas+=("$(nota 0.11 "t 0.005 0.11 0.02" triangle:1047:0.7 sine:2094:0.2)")
    piezas+=("$(nota 0.11 "t 0.005 0.11 0.02" triangle:1319:0.7 sine:2638:0.2)")
  done
  piezas+=("$(silencio 0.25)")
done
exportar solicitud 2 "${piezas[@]}"

# --- Marimba: struck wooden bars, a fundamental with its quick fourth-harmonic overtone.
marimba() { nota "$1" "l 0.002 $1 $(echo "$1 - 0.01" | bc)" sine:"$2":0.75 sine:"$(echo "$2 * 4" | bc)":0.12 sine:"$(echo "$2 * 10" | bc)":0.04; }
piezas=()
for vuelta in 1 2 3 4; do
  for f in 523 659 784 1047 784 659; do piezas+=("$(marimba 0.18 "$f")"); done
  if ((vuelta % 2)); then piezas+=("$(marimba 0.42 880)"); else piezas+=("$(marimba 0.42 1047)"); fi
  piezas+=("$(silencio 0.99)")
done
exportar rovanti_tono1_marimba_10s 10 "${piezas[@]}"

# --- Digital: square-wave beeps of a watch alarm, four quick ones then a breath.
piezas=()
for _ in $(seq 10); do
  for _ in 1 2 3 4; do
    piezas+=("$(nota 0.07 "t 0.002 0.07 0.005" square:2093:0.5)")
    piezas+=("$(silencio 0.05)")
  done
  piezas+=("$(silencio 0.52)")
done
exportar rovanti_tono2_digital_10s 10 "${piezas[@]}"

# --- Energetic: driving sawtooth stabs and a rising sweep, at a quick beat.
piezas=()
for _ in $(seq 8); do
  for f in 659 659 880 659; do
    piezas+=("$(nota 0.1 "t 0.003 0.1 0.03" sawtooth:"$f":0.45 square:"$((f * 2))":0.1)")
    piezas+=("$(silencio 0.05)")
  done
  piezas+=("$(nota 0.4 "t 0.01 0.4 0.06" sawtooth:500:1600:0.45 sine:1000:3200:0.15)")
  piezas+=("$(silencio 0.25)")
done
exportar rovanti_tono3_energico_10s 10 "${piezas[@]}"

# --- Bell: inharmonic partials of a struck bell (hum, prime, tierce, quint, nominal) that ring on.
campana() {
  local f="$1"
  nota 2.5 "q 0.002 2.5 2.45" \
    sine:"$(echo "$f * 0.5" | bc)":0.35 sine:"$f":0.6 sine:"$(echo "$f * 1.2" | bc)":0.3 \
    sine:"$(echo "$f * 1.5" | bc)":0.2 sine:"$(echo "$f * 2" | bc)":0.35 sine:"$(echo "$f * 2.76" | bc)":0.1
}
piezas=("$(campana 659)" "$(campana 523)" "$(campana 659)" "$(campana 523)")
exportar rovanti_tono4_campana_10s 10 "${piezas[@]}"

# --- Jingle: a cheerful little tune of plucked notes with a shaker on the beat.
tono() { nota "$1" "l 0.003 $1 $(echo "$1 - 0.02" | bc)" pluck:"$2":0.7 sine:"$(echo "$2 * 2" | bc)":0.15; }
sonaja() { nota 0.05 "l 0.001 0.05 0.045" whitenoise:0:0.08; }
piezas=()
for vuelta in 1 2 3 4; do
  for f in 784 1047 1319 1047 1175 1568; do
    piezas+=("$(sonaja)" "$(tono 0.15 "$f")")
  done
  if ((vuelta % 2)); then final=1319; else final=1568; fi
  piezas+=("$(tono 0.6 "$final")" "$(silencio 0.6)")
done
exportar rovanti_tono5_jingle_10s 10 "${piezas[@]}"

# --- Dial tone of an outgoing call: a two-frequency ring-back burst, then the pause before the next.
piezas=("$(nota 1.5 "t 0.02 1.5 0.02" sine:440:0.5 sine:480:0.5)" "$(silencio 3)")
exportar tono_marcado 4.5 "${piezas[@]}"
