/** The Chromium the journeys and the benchmark drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string
