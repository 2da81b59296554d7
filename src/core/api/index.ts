// The resource layer: the only code that knows a server path or a wire field.
//
// Adding a resource: create `src/core/api/<resource>.ts` holding its record types, its reply
// parser (`unknown` in, typed records out, built only from the readers of `./read`, picking the
// reader whose rule fits each field; an id that goes into a path is read by `readRecordId`, or
// `readIdAsSent` where it is kept as sent), its request bodies (JSON text, or the multipart parts in
// the order the server reads them) and one function per request (`fetchX`, `saveX`, `deleteX`,
// `sendX`) that calls `apiRequest` from `./client` with the resource's own paths. Screens import
// those functions and types from the module itself, never `./client`; a main read with side
// reads goes through `loadAll` (`./loadAll`). Tests mock `@/core/api/client` and answer its
// `apiRequest`, so a parser is tested through the screen that shows it or as a table beside it.
export {};
