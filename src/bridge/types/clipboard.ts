/** Answer of `copySensitive`. */
export interface SensitiveCopyAnswer {
  ok: boolean;
  clearsInSec?: number;
  error?: string;
}
