// The app builder's own numbering of the Material icons of the "MaterialIcons" family: each code
// point names its icon by ligature and the face that draws it; the build maps these code points
// onto those glyphs, so the runtime draws the description's code point as it is.
// The builder's code points keep their meaning; any other code point is the font's own.
export const materialNumbering = new Map([
  [0xe567, { name: "search", face: "filled" }],
  [0xe33d, { name: "info_outline", face: "filled" }],
  [0xe093, { name: "arrow_back_ios", face: "filled" }],
  [0xe415, { name: "music_note", face: "filled" }],
  [0xe3bb, { name: "loop", face: "filled" }],
  [0xe5be, { name: "skip_previous", face: "filled" }],
  [0xe5bd, { name: "skip_next", face: "filled" }],
  [0xe2b8, { name: "format_list_bulleted", face: "filled" }],
  [0xe42f, { name: "nightlight_round", face: "filled" }],
  [0xe139, { name: "cancel", face: "filled" }],
  [0xe4a9, { name: "phone_in_talk", face: "filled" }],
  [0xee78, { name: "announcement", face: "outlined" }],
  [0xe072, { name: "alarm", face: "filled" }],
  [0xee3b, { name: "add_alert", face: "outlined" }],
  [0xe16a, { name: "close", face: "filled" }],
  [0xe404, { name: "more_vert", face: "filled" }],
]);
