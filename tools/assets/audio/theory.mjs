/** Keys, modes and chords, in MIDI note numbers. */

const PITCH_CLASSES = {
  C: 0,
  "C#": 1,
  Db: 1,
  D: 2,
  Eb: 3,
  E: 4,
  F: 5,
  "F#": 6,
  Gb: 6,
  G: 7,
  Ab: 8,
  A: 9,
  Bb: 10,
  B: 11,
};

export const MODES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
  majorPentatonic: [0, 2, 4, 7, 9],
  minorPentatonic: [0, 3, 5, 7, 10],
};

export function tonicOf(key) {
  const pitchClass = PITCH_CLASSES[key];
  if (pitchClass === undefined) throw new Error(`unknown key ${key}`);
  return 60 + pitchClass;
}

export function frequency(midi) {
  return 440 * 2 ** ((midi - 69) / 12);
}

function modeOf(name) {
  const mode = MODES[name];
  if (!mode) throw new Error(`unknown mode ${name}`);
  return mode;
}

/** The note of a scale degree (0 = tonic; degrees past the octave climb). */
export function degreeNote(tonic, modeName, degree) {
  const mode = modeOf(modeName);
  const octave = Math.floor(degree / mode.length);
  return tonic + mode[degree - octave * mode.length] + 12 * octave;
}

/** A chord built in thirds on a degree: a triad, or a seventh chord with size 4. */
export function chordNotes(tonic, modeName, degree, size = 3) {
  return Array.from({ length: size }, (_, i) => degreeNote(tonic, modeName, degree + 2 * i));
}

/** The chord's tones folded into one octave from low, lowest first. */
export function voiceFrom(notes, low) {
  return notes.map((note) => low + ((((note - low) % 12) + 12) % 12)).sort((a, b) => a - b);
}

/** Every note of a scale between two notes, lowest first. */
export function scaleBetween(tonic, modeName, low, high) {
  const mode = modeOf(modeName);
  const classes = new Set(mode.map((step) => (tonic + step) % 12));
  const notes = [];
  for (let note = low; note <= high; note++) if (classes.has(note % 12)) notes.push(note);
  return notes;
}
