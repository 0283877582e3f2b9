// With the first screen already in the page, its pictures go first: the app's code loads once
// the pictures drawn at once have arrived and reached the display, so it never competes with them.
const firstScreen = document.getElementById("root");
const startApp = () => void import("@/app/startup").then(({ start }) => start());

/** Settles when every picture the first screen loads at once has arrived or failed. */
function eagerPictures(root: Element): Promise<unknown> {
  const pending = [...root.querySelectorAll<HTMLImageElement>('img[loading="eager"]')].filter(
    (img) => !img.complete,
  );
  return Promise.all(
    pending.map(
      (img) =>
        new Promise((settle) => {
          img.addEventListener("load", settle, { once: true });
          img.addEventListener("error", settle, { once: true });
        }),
    ),
  );
}

if (firstScreen?.childElementCount) {
  // A picture that never arrives must not hold the app back.
  const cap = new Promise((settle) => setTimeout(settle, 3000));
  void Promise.race([eagerPictures(firstScreen), cap]).then(() =>
    requestAnimationFrame(() => setTimeout(startApp)),
  );
} else startApp();
