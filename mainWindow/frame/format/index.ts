export { type CoreErrorLike, coreErrorDisplay } from "./coreErrorDisplay";
export { formatDaysAgo } from "./daysAgo";
export { formatDuration } from "./duration";
export { abbreviateNumber, memoryMarks, toMegabytes } from "./numbers";
export { createStaleAwareEffect, type IsStale } from "./staleAwareEffect";
export { capitalize, hasKey, minutesPart, padTwoDigits, secondsPart } from "./text";
