const pad = (n: number) => String(n).padStart(2, '0');

/** The present moment as the server stamps its records: "yyyy-MM-dd HH:mm:ss", local time. */
export function timeStamp(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
