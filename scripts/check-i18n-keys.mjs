// Placeholder until the translation tables exist: nothing to check yet.
console.log("no translation tables yet");
