// Reads an old-style (OpenStep) property list such as an Xcode project.pbxproj: dictionaries
// { key = value; }, arrays ( a, b ), quoted and bare strings, <hex data> and comments. A fault
// of form throws with the line it is on.

/** The value the text holds. */
export function parseOpenStepPlist(text) {
  let at = 0;
  const fail = (what) => {
    const line = text.slice(0, at).split("\n").length;
    throw new Error(`line ${line}: ${what}`);
  };
  const skip = () => {
    for (;;) {
      while (at < text.length && /\s/.test(text[at])) at++;
      if (text.startsWith("//", at)) {
        const end = text.indexOf("\n", at);
        at = end < 0 ? text.length : end + 1;
      } else if (text.startsWith("/*", at)) {
        const end = text.indexOf("*/", at + 2);
        if (end < 0) fail("a comment that never ends");
        at = end + 2;
      } else return;
    }
  };
  const expect = (char) => {
    skip();
    if (text[at] !== char) fail(`"${char}" expected, found "${text[at] ?? "the end"}"`);
    at++;
  };
  const value = () => {
    skip();
    const char = text[at];
    if (char === "{") {
      at++;
      const dictionary = {};
      for (skip(); text[at] !== "}"; skip()) {
        if (at >= text.length) fail("a dictionary that never ends");
        const name = string();
        expect("=");
        dictionary[name] = value();
        expect(";");
      }
      at++;
      return dictionary;
    }
    if (char === "(") {
      at++;
      const array = [];
      for (skip(); text[at] !== ")"; skip()) {
        if (at >= text.length) fail("an array that never ends");
        array.push(value());
        skip();
        if (text[at] === ",") at++;
        else if (text[at] !== ")") fail(`"," or ")" expected, found "${text[at] ?? "the end"}"`);
      }
      at++;
      return array;
    }
    if (char === "<") {
      const end = text.indexOf(">", at);
      if (end < 0 || !/^[\s0-9a-fA-F]*$/.test(text.slice(at + 1, end))) fail("malformed data");
      const data = text.slice(at + 1, end).replace(/\s/g, "");
      at = end + 1;
      return data;
    }
    return string();
  };
  const string = () => {
    skip();
    if (text[at] === '"') {
      let out = "";
      for (at++; text[at] !== '"'; at++) {
        if (at >= text.length) fail("a string that never ends");
        if (text[at] === "\\") at++;
        out += text[at];
      }
      at++;
      return out;
    }
    const match = /^[A-Za-z0-9_$+/:.-]+/.exec(text.slice(at, at + 4096));
    if (!match) fail(`a value expected, found "${text[at] ?? "the end"}"`);
    at += match[0].length;
    return match[0];
  };
  if (text.startsWith("// !$*UTF8*$!")) at = text.indexOf("\n") + 1;
  const result = value();
  skip();
  if (at < text.length) fail("text after the end");
  return result;
}
