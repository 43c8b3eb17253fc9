// Test aid: what a screen reader gets of the page, from the browser's own accessibility tree.
import { cdp } from 'vitest/browser'

export interface AXNode {
  nodeId: string
  role?: { value: string }
  name?: { value: string }
  childIds?: string[]
}

interface FrameTree {
  frame: { id: string; url: string }
  childFrames?: FrameTree[]
}

type Session = { send<T>(method: string, params?: object): Promise<T> }

/** The page's accessibility tree as Chromium builds it (not the DOM): every node with its role and name. */
export async function accessibilityTree(): Promise<{ nodes: AXNode[]; byId: Map<string, AXNode> }> {
  const session = cdp() as unknown as Session
  await session.send('Accessibility.enable')
  // The tests run in a frame of the runner's page: this one.
  const { frameTree } = await session.send<{ frameTree: FrameTree }>('Page.getFrameTree')
  const frameId = frameTree.childFrames?.find((child) => child.frame.url === location.href)?.frame.id
  const { nodes } = await session.send<{ nodes: AXNode[] }>('Accessibility.getFullAXTree', { frameId })
  return { nodes, byId: new Map(nodes.map((node) => [node.nodeId, node])) }
}

/** The texts a screen reader reads inside `node`, in turn. */
export function textsOf(node: AXNode, byId: Map<string, AXNode>): string[] {
  if (node.role?.value === 'StaticText') return [node.name?.value ?? '']
  return (node.childIds ?? []).flatMap((id) => {
    const child = byId.get(id)
    return child ? textsOf(child, byId) : []
  })
}

/** What a screen reader reads of the element of `role` named `name`: the texts inside it, in turn. */
export async function heard(role: string, name: string): Promise<string> {
  const { nodes, byId } = await accessibilityTree()
  const node = nodes.find((n) => n.role?.value === role && n.name?.value === name)
  if (!node) return ''
  return textsOf(node, byId)
    .map((text) => text.trim())
    .join(' ')
}
