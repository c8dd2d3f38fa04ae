// Plain-text clipboard writes. A refused or missing clipboard is a result the caller shows,
// never a silent success.

export type ClipboardResult = { ok: true } | { ok: false; error: unknown };

export async function writeClipboard(text: string): Promise<ClipboardResult> {
  try {
    if (!navigator.clipboard?.writeText) throw new Error('área de transferência indisponível');
    await navigator.clipboard.writeText(text);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}
