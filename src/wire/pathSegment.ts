// Ids from outside (server answers, pushed invitations, links, the user) made safe to put into a request path.

/**
 * One escaped path segment. Escaping alone does not stop "." and "..": URL parsers resolve them, encoded
 * or not, so the request, with the member's token, would reach another endpoint. Those, the empty id and
 * an id that cannot be escaped (a lone surrogate half names nothing) are refused before anything is sent,
 * with the failure each client gives through `refusal`.
 */
export function pathSegment(id: string, refusal: () => Error): string {
  const segment = typeof id === 'string' && id !== '.' && id !== '..' ? escaped(id) : '';
  if (segment === '') throw refusal();
  return segment;
}

function escaped(id: string): string {
  try {
    return encodeURIComponent(id);
  } catch {
    return '';
  }
}
