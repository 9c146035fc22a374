/** Polls until `check` holds, or fails after `ms`: for tests that wait on a store or a server they set going. */
export async function eventually(check: () => boolean | Promise<boolean>, ms = 15_000, every = 10): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, every));
  }
}
