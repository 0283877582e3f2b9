/**
 * Note voices: each takes a frequency, a held length in seconds and a velocity, and returns
 * the note's samples (mono, including its release), drawn at the given sample rate.
 */

const TWO_PI = 2 * Math.PI;

function attackRelease(i, sampleRate, attack, held, release) {
  const t = i / sampleRate;
  if (t < attack) return t / attack;
  if (t < held) return 1;
  return Math.max(0, 1 - (t - held) / release);
}

/** A plucked string (Karplus-Strong with a fractional-delay allpass so chords stay in tune). */
export function pluck(freq, held, velocity, { sampleRate, random, brightness = 0.5 }) {
  const ring = Math.min(2.5, 0.6 + 220 / freq);
  const length = Math.ceil((held + ring) * sampleRate);
  const period = sampleRate / freq - 0.5;
  const whole = Math.max(2, Math.floor(period - 0.1));
  const fraction = period - whole;
  const coefficient = (1 - fraction) / (1 + fraction);
  const line = new Float32Array(whole);
  let smooth = 0;
  for (let i = 0; i < whole; i++) {
    smooth += (random.range(-1, 1) - smooth) * (0.25 + brightness * 0.7);
    line[i] = smooth;
  }
  const decay = 0.9965 + 0.003 * Math.min(1, 200 / freq);
  const out = new Float32Array(length);
  let previous = 0;
  let allpassIn = 0;
  let allpassOut = 0;
  let at = 0;
  for (let i = 0; i < length; i++) {
    const x = line[at];
    const averaged = 0.5 * (x + previous);
    previous = x;
    allpassOut = coefficient * averaged + allpassIn - coefficient * allpassOut;
    allpassIn = averaged;
    line[at] = allpassOut * decay;
    at = at + 1 === whole ? 0 : at + 1;
    out[i] = x * velocity * attackRelease(i, sampleRate, 0.002, held + ring * 0.7, ring * 0.3);
  }
  return out;
}

function fmVoice(freq, held, velocity, sampleRate, { ratio, index, indexDecay, decay, tine = 0 }) {
  const tail = decay * 2.5;
  const length = Math.ceil((held + tail) * sampleRate);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const modulation = index * Math.exp(-t / indexDecay) * Math.sin(TWO_PI * freq * ratio * t);
    const body = Math.sin(TWO_PI * freq * t + modulation);
    const bell = tine * Math.exp(-t / 0.04) * Math.sin(TWO_PI * freq * 7.1 * t);
    const release = t > held ? Math.exp(-(t - held) / (decay * 0.5)) : 1;
    const envelope = Math.min(1, t / 0.003) * Math.exp(-t / decay) * release;
    out[i] = (body + bell) * envelope * velocity;
  }
  return out;
}

/** A soft electric piano (FM, ratio 1, with a short tine). */
export function epiano(freq, held, velocity, { sampleRate }) {
  return fmVoice(freq, held, velocity * 0.8, sampleRate, {
    ratio: 1,
    index: 1.6,
    indexDecay: 0.4,
    decay: 1.4,
    tine: 0.25,
  });
}

/** A glassy bell (FM with an inharmonic ratio). */
export function bell(freq, held, velocity, { sampleRate }) {
  return fmVoice(freq, held, velocity * 0.6, sampleRate, {
    ratio: 3.5,
    index: 2.2,
    indexDecay: 0.6,
    decay: 1.8,
  });
}

/** A wooden mallet: a fundamental with quickly fading upper partials. */
export function marimba(freq, held, velocity, { sampleRate }) {
  const length = Math.ceil((held * 0.3 + 0.9) * sampleRate);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const attack = Math.min(1, t / 0.002);
    out[i] =
      velocity *
      attack *
      (Math.sin(TWO_PI * freq * t) * Math.exp(-t / 0.32) +
        0.35 * Math.sin(TWO_PI * freq * 4 * t) * Math.exp(-t / 0.05) +
        0.12 * Math.sin(TWO_PI * freq * 9.8 * t) * Math.exp(-t / 0.02));
  }
  return out;
}

/** A warm pad: detuned soft partials with a slow swell and release. */
export function pad(freq, held, velocity, { sampleRate }) {
  const release = 1.4;
  const length = Math.ceil((held + release) * sampleRate);
  const out = new Float32Array(length);
  const detunes = [0.996, 1, 1.004];
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    let sum = 0;
    for (const detune of detunes) {
      const phase = TWO_PI * freq * detune * t;
      sum += Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.12 * Math.sin(3 * phase);
    }
    const swell = attackRelease(i, sampleRate, Math.min(0.9, held * 0.5), held, release);
    const shimmer = 1 + 0.08 * Math.sin(TWO_PI * 0.3 * t);
    out[i] = (sum / detunes.length) * swell * swell * shimmer * velocity * 0.5;
  }
  return out;
}

/** A breathy flute-like lead with delayed vibrato. */
export function flute(freq, held, velocity, { sampleRate, random }) {
  const release = 0.15;
  const length = Math.ceil((held + release) * sampleRate);
  const out = new Float32Array(length);
  let phase = 0;
  let breath = 0;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const vibrato = 1 + 0.004 * Math.min(1, Math.max(0, t - 0.25) * 3) * Math.sin(TWO_PI * 5 * t);
    phase += (TWO_PI * freq * vibrato) / sampleRate;
    breath += (random.range(-1, 1) - breath) * 0.08;
    const tone = Math.sin(phase) + 0.18 * Math.sin(2 * phase) + 0.05 * Math.sin(3 * phase);
    const envelope = attackRelease(i, sampleRate, 0.07, held, release);
    out[i] = (tone + breath * 0.35) * envelope * velocity * 0.7;
  }
  return out;
}

/** A round bass: a sine with a little second harmonic, gently saturated. */
export function bass(freq, held, velocity, { sampleRate }) {
  const release = 0.08;
  const length = Math.ceil((held + release) * sampleRate);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const phase = TWO_PI * freq * t;
    const envelope = attackRelease(i, sampleRate, 0.008, held, release) * Math.exp(-t / 1.2);
    out[i] = Math.tanh(1.6 * (Math.sin(phase) + 0.25 * Math.sin(2 * phase))) * envelope * velocity;
  }
  return out;
}

/** A soft kick: a sine that falls in pitch. */
export function kick(velocity, { sampleRate }) {
  const length = Math.ceil(0.35 * sampleRate);
  const out = new Float32Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    phase += (TWO_PI * (45 + 70 * Math.exp(-t / 0.03))) / sampleRate;
    out[i] = Math.sin(phase) * Math.exp(-t / 0.12) * velocity;
  }
  return out;
}

/** A shaker: a short burst of high noise. */
export function shaker(velocity, { sampleRate, random }) {
  const length = Math.ceil(0.08 * sampleRate);
  const out = new Float32Array(length);
  let last = 0;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const noise = random.range(-1, 1);
    out[i] = (noise - last) * 0.5 * Math.min(1, t / 0.006) * Math.exp(-t / 0.025) * velocity;
    last = noise;
  }
  return out;
}

export const melodic = { pluck, epiano, bell, marimba, pad, flute, bass };
