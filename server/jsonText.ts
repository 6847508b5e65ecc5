/**
 * An answer's data already written out as JSON, sent as it is. Long lists of rows are cheaper
 * written once than built as objects and then serialised.
 */
export class JsonText {
  constructor(readonly text: string) {}
}

/** The envelope around data written out already, as the serialiser would write it. */
export function envelopeText(status: number, message: string, data: JsonText): string {
  return `{"status":${status},"message":${JSON.stringify(message)},"data":${data.text}}`;
}
