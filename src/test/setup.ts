// Engine and repository debug lines are diagnostics; keep test output readable.
// A test that checks a line spies on console.debug itself.
console.debug = () => {};
