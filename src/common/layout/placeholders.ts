// loads on first use, so its callers cost the first download nothing

/** Pushes the shared placeholder page of a page that does not exist yet; resolves when it closes. */
export function openPlaceholder(page: string, args: Readonly<Record<string, unknown>> = {}, title: string = page): Promise<unknown> {
  return import('../page/childInfo/widget/PagePlaceholder').then((m) => m.openPagePlaceholder(page, args, title))
}
