// Browsers: the gesture kit starts when it is fetched after start-up (Gestures.web.tsx), so the first
// visit loads none of it.
export {};
