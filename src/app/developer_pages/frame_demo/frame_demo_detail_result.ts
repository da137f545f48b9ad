/** What the demonstration's detail page closes with. */
export interface FrameDemoDetailResult {
  choice: string;
}
