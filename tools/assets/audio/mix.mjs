/** A stereo mix bus with a reverb send, and the master stage that finishes a piece. */

const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];
const STEREO_SPREAD = 23;

/** A Freeverb-style room: parallel damped combs, then serial allpasses. */
function reverb(input, { spread, room, damping, sampleRate }) {
  const scale = sampleRate / 44100;
  const out = new Float32Array(input.length);
  for (const tuning of COMBS) {
    const size = Math.round((tuning + spread) * scale);
    const line = new Float32Array(size);
    let at = 0;
    let store = 0;
    for (let i = 0; i < input.length; i++) {
      const delayed = line[at];
      out[i] += delayed;
      store = delayed * (1 - damping) + store * damping;
      line[at] = input[i] * 0.015 + store * room;
      at = at + 1 === size ? 0 : at + 1;
    }
  }
  for (const tuning of ALLPASSES) {
    const size = Math.round((tuning + spread) * scale);
    const line = new Float32Array(size);
    let at = 0;
    for (let i = 0; i < out.length; i++) {
      const delayed = line[at];
      const x = out[i];
      line[at] = x + delayed * 0.5;
      out[i] = delayed - x;
      at = at + 1 === size ? 0 : at + 1;
    }
  }
  return out;
}

export class Mix {
  constructor(seconds, sampleRate) {
    this.sampleRate = sampleRate;
    this.length = Math.ceil(seconds * sampleRate);
    this.left = new Float32Array(this.length);
    this.right = new Float32Array(this.length);
    this.send = new Float32Array(this.length);
  }

  /** Adds a voice at a time, panned (-1 left .. 1 right) with a share sent to the room. */
  add(samples, startSeconds, { gain = 1, pan = 0, send = 0.25 } = {}) {
    const start = Math.round(startSeconds * this.sampleRate);
    const angle = ((pan + 1) * Math.PI) / 4;
    const toLeft = Math.cos(angle) * gain;
    const toRight = Math.sin(angle) * gain;
    const end = Math.min(samples.length, this.length - start);
    for (let i = Math.max(0, -start); i < end; i++) {
      const s = samples[i];
      this.left[start + i] += s * toLeft;
      this.right[start + i] += s * toRight;
      this.send[start + i] += s * gain * send;
    }
  }

  /**
   * The finished stereo piece: room added, faded at both ends, brought to a common loudness
   * without letting any peak reach full scale.
   */
  finish({ room = 0.82, damping = 0.3, wet = 1, fadeOut = 1.6, loudness = 0.14 } = {}) {
    const options = { room, damping, sampleRate: this.sampleRate };
    const wetLeft = reverb(this.send, { ...options, spread: 0 });
    const wetRight = reverb(this.send, { ...options, spread: STEREO_SPREAD });
    const channels = [this.left, this.right];
    for (let i = 0; i < this.length; i++) {
      channels[0][i] += wetLeft[i] * wet;
      channels[1][i] += wetRight[i] * wet;
    }
    applyFades(channels, this.sampleRate, fadeOut);
    normalise(channels, loudness);
    return channels;
  }
}

function applyFades(channels, sampleRate, fadeOut) {
  const fadeInLength = Math.round(0.01 * sampleRate);
  const fadeOutLength = Math.round(fadeOut * sampleRate);
  for (const channel of channels) {
    for (let i = 0; i < fadeInLength; i++) channel[i] *= i / fadeInLength;
    for (let i = 0; i < fadeOutLength; i++) {
      const at = channel.length - fadeOutLength + i;
      channel[at] *= 0.5 + 0.5 * Math.cos((Math.PI * i) / fadeOutLength);
    }
  }
}

/**
 * Scales to the target RMS level, then rounds off the few peaks above the knee so that one
 * loud transient does not hold the whole piece down; nothing reaches -1 dBFS.
 */
function normalise(channels, loudness) {
  let peak = 0;
  let energy = 0;
  let count = 0;
  for (const channel of channels) {
    for (const s of channel) {
      peak = Math.max(peak, Math.abs(s));
      energy += s * s;
      count++;
    }
  }
  if (peak === 0) return;
  const gain = Math.min(loudness / Math.sqrt(energy / count), 2 / peak);
  const knee = 0.66;
  const ceiling = 0.89;
  for (const channel of channels) {
    for (let i = 0; i < channel.length; i++) {
      const x = channel[i] * gain;
      const size = Math.abs(x);
      const limited =
        size <= knee ? size : knee + (ceiling - knee) * Math.tanh((size - knee) / (ceiling - knee));
      channel[i] = Math.sign(x) * limited;
    }
  }
}
