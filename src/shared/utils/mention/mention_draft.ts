// A composer's text with its @-map kept in step: a chosen user is appended as a mention and merged into
// the map, and every change of the text drops the members whose mention is gone. The map follows the text,
// never the other way round: nothing typed is rewritten.

import { Rx } from '#/platform/reactive/rx';
import { appendMention, asAtMap, encodeAtMap, mergeAtMap, syncAtMap, type AtMap } from './at_map';

export class MentionDraft {
  readonly text: Rx<string>;
  readonly atMap = new Rx<AtMap>({}, 'MentionDraft.atMap');

  /**
   * `replaceFinalAt`: a chosen mention takes the place of the "@" that opened the chooser. `prune` drops the
   * members whose mention left the text (the comment composer searches the text literally).
   */
  constructor(
    initial = '',
    private readonly replaceFinalAt = true,
    private readonly prune: (map: AtMap, text: string) => AtMap = syncAtMap,
  ) {
    this.text = new Rx(initial, 'MentionDraft.text');
  }

  setText(text: string): void {
    this.text.value = text;
    this.atMap.value = this.prune(this.atMap.peek(), text);
  }

  /** Takes what the user chooser closed with; nothing (closed without a choice) changes nothing. */
  addChosen(result: unknown): void {
    const chosen = asAtMap(result);
    if (!chosen) return;
    let text = this.text.peek();
    for (const mention of Object.keys(chosen)) text = appendMention(text, mention, this.replaceFinalAt);
    this.atMap.value = mergeAtMap(this.atMap.peek(), chosen);
    this.setText(text);
  }

  /** The map as sent under "choose_list". */
  get chooseList(): string {
    return encodeAtMap(this.atMap.peek());
  }
}
