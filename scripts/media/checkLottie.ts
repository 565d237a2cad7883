// Structural check of a bodymovin (Lottie) document: the members every player needs.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Problems found, empty when the document looks playable. */
export function checkLottie(document: unknown): string[] {
  // Nothing below could be read from such a value, so this is the only problem returned. A file
  // that failed to parse arrives here as undefined.
  if (!isRecord(document)) return ['not a JSON object'];
  const problems: string[] = [];
  if (typeof document.v !== 'string') problems.push('"v" (version) is not a text');
  for (const key of ['fr', 'ip', 'op', 'w', 'h']) {
    const value = document[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) problems.push(`"${key}" is not a number`);
  }
  // Compared only when both are numbers, so a missing one is reported just once, by the loop
  // above. Equal values fail too: 0 and 0 leave no frame to play.
  if (typeof document.ip === 'number' && typeof document.op === 'number' && document.op <= document.ip)
    problems.push('"op" is not after "ip"');
  const layers = document.layers;
  if (!Array.isArray(layers) || layers.length === 0) {
    problems.push('"layers" is not a non-empty list');
  } else {
    layers.forEach((layer, index) => {
      // A type test rather than a truth test, because 0 is a valid layer type.
      if (!isRecord(layer) || typeof layer.ty !== 'number' || !isRecord(layer.ks))
        problems.push(`layer ${index} lacks "ty" or "ks"`);
    });
  }
  return problems;
}
