/** A report's body as the screen gave it: without the id and the time the outbox adds (its own tests check them). */
export function unstamped(body: string | undefined): string {
  return (body ?? '').replace(/,"report_id":"[0-9a-f]{32}","answered_at":\d+\}$/, '}');
}
