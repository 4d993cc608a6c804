/**
 * Test set-up for the sanitiser under happy-dom. DOMPurify reads `nodeName` through the getter of
 * `Node.prototype`, which in happy-dom answers "" for every node (only its subclasses answer the real
 * name); DOMPurify then sees no tag at all and keeps scripts. Browsers answer the node's name there,
 * so this makes the base getter do the same before DOMPurify is loaded. Import it first.
 */
const NAMES: Readonly<Record<number, string>> = {
  3: '#text',
  4: '#cdata-section',
  8: '#comment',
  9: '#document',
  11: '#document-fragment',
};

if (typeof Node !== 'undefined' && Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      if (this.nodeType === 1) return (this as Element).tagName;
      if (this.nodeType === 10) return (this as DocumentType).name;
      if (this.nodeType === 7) return (this as ProcessingInstruction).target;
      return NAMES[this.nodeType] ?? '';
    },
  });
}
