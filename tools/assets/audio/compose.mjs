import { createRandom, seedOf } from "../lib/prng.mjs";
import { kick, melodic, shaker } from "./instruments.mjs";
import { Mix } from "./mix.mjs";
import { speak } from "./speech.mjs";
import { chordNotes, degreeNote, frequency, scaleBetween, tonicOf, voiceFrom } from "./theory.mjs";

/** Each bar of the progression as chords with their start and length in beats. */
function chordsOf(score) {
  return score.progression.flatMap((bar, index) => {
    const degrees = Array.isArray(bar) ? bar : [bar];
    const length = score.meter / degrees.length;
    return degrees.map((degree, i) => ({
      degree,
      bar: index,
      start: index * score.meter + i * length,
      length,
    }));
  });
}

function chordAt(context, beat) {
  return context.chords.findLast((chord) => chord.start <= beat + 1e-9) ?? context.chords[0];
}

function play(context, layer, midi, beat, beats, velocity = 1, extra = {}) {
  const { random, sampleRate, mix } = context;
  const voice = melodic[layer.instrument];
  if (!voice) throw new Error(`unknown instrument ${layer.instrument}`);
  const humanVelocity = velocity * random.range(0.85, 1);
  const samples = voice(frequency(midi), beats * context.beat, humanVelocity, {
    sampleRate,
    random,
    brightness: layer.brightness,
  });
  const when = beat * context.beat + (beat > 0 ? random.range(-0.005, 0.005) : 0);
  mix.add(samples, when, {
    gain: layer.gain ?? 0.5,
    pan: extra.pan ?? layer.pan ?? 0,
    send: layer.send ?? 0.3,
  });
}

function chordTones(context, chord, layer) {
  const notes = chordNotes(context.tonic, context.score.mode, chord.degree, layer.size ?? 3);
  return voiceFrom(notes, context.tonic + (layer.low ?? -5));
}

function padLayer(layer, context) {
  for (const chord of context.chords) {
    const tones = chordTones(context, chord, layer);
    for (const [i, note] of tones.entries()) {
      const pan = (i - (tones.length - 1) / 2) * 0.35;
      play(context, layer, note, chord.start, chord.length + 0.2, 1 / tones.length, { pan });
    }
  }
}

function arpeggioLayer(layer, context) {
  for (const chord of context.chords) {
    if (chord.bar < (layer.from ?? 0)) continue;
    const tones = chordTones(context, chord, layer);
    const ladder = [...tones, ...tones.map((note) => note + 12), tones[0] + 24];
    const steps = Math.round(chord.length / layer.step);
    for (let k = 0; k < steps; k++) {
      const note = ladder[layer.pattern[k % layer.pattern.length]];
      const accent = k === 0 ? 1 : 0.75;
      const pan = (layer.pan ?? 0) + (k % 2 ? 0.2 : -0.2);
      play(
        context,
        layer,
        note,
        chord.start + k * layer.step,
        layer.step * (layer.hold ?? 1.5),
        accent,
        {
          pan,
        },
      );
    }
  }
}

function strumLayer(layer, context) {
  for (const chord of context.chords) {
    if (chord.bar < (layer.from ?? 0)) continue;
    const tones = chordTones(context, chord, layer);
    for (const hit of layer.hits.filter((beat) => beat < chord.length)) {
      for (const [i, note] of tones.entries()) {
        const beat = chord.start + hit + (i * 0.016) / context.beat;
        play(context, layer, note, beat, layer.hold ?? 1, hit === 0 ? 0.9 : 0.7);
      }
    }
  }
}

function bassLayer(layer, context) {
  const intervals = { root: 0, fifth: 4, octave: 7 };
  for (const chord of context.chords) {
    for (const [offset, interval, beats] of layer.hits) {
      if (offset >= chord.length) continue;
      const note = degreeNote(
        context.tonic,
        context.score.mode,
        chord.degree + intervals[interval],
      );
      const low = context.tonic + (layer.low ?? -24);
      play(context, layer, low + ((((note - low) % 12) + 12) % 12), chord.start + offset, beats);
    }
  }
}

function nearestIndex(scale, current, wanted) {
  let best = current;
  for (let i = 0; i < scale.length; i++) {
    if (!wanted(scale[i])) continue;
    if (best === current || Math.abs(i - current) < Math.abs(best - current)) best = i;
  }
  return best;
}

/** A seeded tune: chord tones on strong beats, small steps between, home on the last bar. */
function melodyLayer(layer, context) {
  const { random, score, tonic } = context;
  const scale = scaleBetween(
    tonic,
    layer.scale ?? score.mode,
    tonic + layer.low,
    tonic + layer.high,
  );
  let current = Math.floor(scale.length / 2);
  const lastBar = score.progression.length - 1;
  for (let bar = layer.from ?? 0; bar < lastBar; bar++) {
    for (const [start, beats] of random.pick(layer.rhythms)) {
      const beat = bar * score.meter + start;
      if (start % (score.meter === 4 ? 2 : score.meter) === 0) {
        const chord = chordNotes(tonic, score.mode, chordAt(context, beat).degree, 3);
        const classes = new Set(chord.map((note) => note % 12));
        current = nearestIndex(scale, current, (note) => classes.has(note % 12));
      } else {
        current = Math.max(
          0,
          Math.min(scale.length - 1, current + random.pick([-2, -1, -1, 1, 1, 2])),
        );
      }
      play(context, layer, scale[current], beat, beats, start === 0 ? 1 : 0.85);
    }
  }
  current = nearestIndex(scale, current, (note) => note % 12 === tonic % 12);
  play(context, layer, scale[current], lastBar * score.meter, score.meter, 0.9);
}

function drumLayer(layer, context) {
  const { score, sampleRate, random, mix } = context;
  const options = { sampleRate, random };
  for (let bar = layer.from ?? 0; bar < score.progression.length - 1; bar++) {
    const barStart = bar * score.meter * context.beat;
    for (const beat of layer.kicks) {
      mix.add(kick(0.9, options), barStart + beat * context.beat, { gain: layer.gain, send: 0.05 });
    }
    for (let beat = 0; beat < score.meter; beat += layer.shakerStep) {
      const accent = Number.isInteger(beat) ? 0.6 : 1;
      mix.add(shaker(accent, options), barStart + beat * context.beat, {
        gain: layer.gain * 0.5,
        pan: 0.3,
        send: 0.2,
      });
    }
  }
}

const LAYERS = {
  pad: padLayer,
  arpeggio: arpeggioLayer,
  strum: strumLayer,
  bass: bassLayer,
  melody: melodyLayer,
  drums: drumLayer,
};

/** The piece's length in seconds: its bars plus the ring-out after the last chord. */
export function lengthOf(score) {
  return (score.progression.length * score.meter * 60) / score.bpm + (score.tail ?? 2.5);
}

/** Renders a score to finished stereo channels at the given sample rate. */
export async function renderScore(score, sampleRate) {
  const seconds = lengthOf(score);
  const context = {
    score,
    random: createRandom(seedOf(score.id)),
    beat: 60 / score.bpm,
    sampleRate,
    mix: new Mix(seconds, sampleRate),
    tonic: tonicOf(score.key),
    chords: chordsOf(score),
  };
  for (const layer of score.layers) {
    const render = LAYERS[layer.type];
    if (!render) throw new Error(`unknown layer ${layer.type} in ${score.id}`);
    render(layer, context);
  }
  for (const line of score.speech ?? []) {
    const samples = await speak(line, sampleRate);
    context.mix.add(samples, line.at, { gain: line.gain ?? 0.9, send: 0.18 });
  }
  return context.mix.finish(score.master);
}
