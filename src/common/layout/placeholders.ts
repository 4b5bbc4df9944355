import { createElement, type ReactNode } from 'react'

// the placeholders load on first use, so a layout table costs the first download nothing but its loaders

/** Pushes the shared placeholder page of a page that does not exist yet; resolves when it closes. */
export function openPlaceholder(page: string, args: Readonly<Record<string, unknown>> = {}, title: string = page): Promise<unknown> {
  return import('../page/childInfo/widget/PagePlaceholder').then((m) => m.openPagePlaceholder(page, args, title))
}

/** Pushes the workbench's stand-in page of an entry that no feature has filled yet; resolves when it closes. */
export function openWorkbenchStandIn(target: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
  return import('../page/home/workbench/TargetStandInPage').then((m) => m.openTarget(target, args))
}

/** The workbench's stand-in body of an entry framed inside another page. */
export function workbenchStandInBody(target: string, args: Readonly<Record<string, unknown>> = {}): Promise<ReactNode> {
  return import('../page/home/workbench/TargetStandInPage').then(({ TargetStandInBody }) => createElement(TargetStandInBody, { target, args }))
}
