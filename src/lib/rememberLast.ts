/**
 * `compute` remembering its last answer: the same input twice in a row is
 * computed once. For work that start-up does twice over one text (the
 * configuration check, then the screen that shows it); a throw is not kept.
 */
export function rememberLast<Input, Result>(compute: (input: Input) => Result): (input: Input) => Result {
  let last: { readonly input: Input; readonly result: Result } | null = null;
  return (input) => {
    if (last === null || last.input !== input) last = { input, result: compute(input) };
    return last.result;
  };
}
