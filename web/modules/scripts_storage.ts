// Theme choices are plain text in local storage. A web view that refuses storage (private
// mode, blocked site data) must still get a themed page, so failures read as "nothing stored".

export function readStoredText(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function storeText(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    /* the choice then lasts only for this page */
  }
}
