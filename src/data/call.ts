/** One server request: the script and its body, typed by the reply the script answers with. */
export interface Call<R> {
  readonly script: string;
  readonly body: object;
  /** Never set: it only carries the reply's type to the caller. */
  readonly reply?: R;
}

export const call = <R>(script: string, body: object): Call<R> => ({ script, body });
