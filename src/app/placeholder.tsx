/** A screen that is not built yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <div className="screen screen--center">
      <h1 className="placeholder-title">{title}</h1>
    </div>
  );
}
