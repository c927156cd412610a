/*
 * Reads one place suggestion out of its placePrediction wrapper into nested text records, and
 * toJson puts the same wrapper back. PredictionModel.fromJson starts the read and passes each
 * nested object to the reader of its own class. A missing part becomes null, or an empty list for
 * the types, so code that shows a suggestion must expect a null text.
 */
import {
  asJsonObject,
  hasKey,
  readInt,
  readList,
  readObject,
  readText,
  readTextList,
  type JsonObject,
} from '@/common/models/json_reader';

class Match {
  constructor(readonly endOffset: number | null) {}

  static fromJson(json: JsonObject): Match {
    return new Match(readInt(json, 'endOffset'));
  }

  toJson(): JsonObject {
    return { endOffset: this.endOffset };
  }
}

/** A text with its matched stretches (`matches` only when the key was sent). */
class TextModel {
  constructor(
    readonly text: string | null,
    readonly matches: Match[] | null,
  ) {}

  static fromJson(json: JsonObject): TextModel {
    return new TextModel(readText(json, 'text'), hasKey(json, 'matches') ? readList(json, 'matches', Match.fromJson) : null);
  }

  toJson(): JsonObject {
    const json: JsonObject = { text: this.text };
    // An empty list is written as [], and null leaves the key out, so the difference between "no
    // matches" and "matches not sent" survives a round trip.
    if (this.matches) json['matches'] = this.matches.map((m) => m.toJson());
    return json;
  }
}

class MainText extends TextModel {
  static override fromJson(json: JsonObject): MainText {
    // The base reader builds a plain TextModel, so its parts are moved into a MainText to give
    // callers an instance of this class; toJson is inherited.
    const t = TextModel.fromJson(json);
    return new MainText(t.text, t.matches);
  }
}

class SecondaryText {
  constructor(readonly text: string | null) {}

  static fromJson(json: JsonObject): SecondaryText {
    return new SecondaryText(readText(json, 'text'));
  }

  toJson(): JsonObject {
    return { text: this.text };
  }
}

class StructuredFormat {
  constructor(
    readonly mainText: MainText | null,
    readonly secondaryText: SecondaryText | null,
  ) {}

  static fromJson(json: JsonObject): StructuredFormat {
    // The fromJson functions are passed without their class, which works because they name the
    // class they build and never use "this".
    return new StructuredFormat(readObject(json, 'mainText', MainText.fromJson), readObject(json, 'secondaryText', SecondaryText.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Missing parts are left out here, while PredictionModel writes its own missing parts as null.
    if (this.mainText) json['mainText'] = this.mainText.toJson();
    if (this.secondaryText) json['secondaryText'] = this.secondaryText.toJson();
    return json;
  }
}

/** One place suggestion relayed by the backend (the `placePrediction` of an element of `suggestions`). */
export class PredictionModel {
  constructor(
    readonly text: TextModel | null,
    readonly placeId: string | null,
    readonly place: string | null,
    readonly types: string[],
    readonly structuredFormat: StructuredFormat | null,
  ) {}

  /** The text the list shows and the address takes when the suggestion is chosen. */
  get suggestionText(): string | null {
    return this.text?.text ?? null;
  }

  static fromJson(input: unknown): PredictionModel {
    const outer = asJsonObject(input, 'suggestion');
    // The callback returns the object unchanged, as just the unwrapping is wanted. When there is
    // no placePrediction, the empty object lets the reads below run: the result has null fields
    // and no types, and its suggestionText is null.
    const json = readObject(outer, 'placePrediction', (p) => p) ?? {};
    return new PredictionModel(
      readObject(json, 'text', TextModel.fromJson),
      readText(json, 'placeId'),
      readText(json, 'place'),
      readTextList(json, 'types') ?? [],
      readObject(json, 'structuredFormat', StructuredFormat.fromJson),
    );
  }

  toJson(): JsonObject {
    // The types are copied, so changing the returned JSON does not change this record's list.
    return {
      placePrediction: {
        text: this.text?.toJson() ?? null,
        placeId: this.placeId,
        place: this.place,
        types: [...this.types],
        structuredFormat: this.structuredFormat?.toJson() ?? null,
      },
    };
  }
}
