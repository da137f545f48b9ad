import type { JsonMap } from './json_fields';

/** A nested record of a request body; the body cleaning turns it into its JSON map. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** The slot part of an ad query. */
export class SlotInfo {
  constructor(
    readonly slotId: string,
    readonly width: number,
    readonly height: number,
    readonly screenOrientation: string,
  ) {}

  toJson(): JsonMap {
    return {
      slotId: this.slotId,
      width: this.width,
      height: this.height,
      screenOrientation: this.screenOrientation,
    };
  }
}

interface QueryParts {
  requestId: string;
  slot: SlotInfo;
  app: JsonWritable | null;
  device: JsonWritable | null;
  user: JsonWritable | null;
  geo?: unknown;
}

/** The body of "/engine/v2/ad-query". */
export class AdQueryRequest {
  constructor(readonly parts: QueryParts & { test?: unknown }) {}

  toJson(): JsonMap {
    const { requestId, slot, app, device, user, geo, test } = this.parts;
    return { requestId, slot, app, device, user, geo: geo ?? null, test: test ?? null };
  }
}

/** The body of "/engine/v1/ai-ad-query". */
export class AiAdQueryRequest {
  constructor(readonly parts: QueryParts & { aiContext?: unknown }) {}

  toJson(): JsonMap {
    const { requestId, slot, app, device, user, geo, aiContext } = this.parts;
    return { requestId, slot, app, device, user, geo: geo ?? null, aiContext: aiContext ?? null };
  }
}

/** The body of "/engine/v2/ad-validate": is the cached splash still to be shown? */
export class AdValidateRequest {
  constructor(
    readonly requestId: string,
    readonly slotId: string,
    readonly planId: string,
    readonly materialId: string,
  ) {}

  toJson(): JsonMap {
    return {
      requestId: this.requestId,
      slotId: this.slotId,
      planId: this.planId,
      materialId: this.materialId,
    };
  }
}
