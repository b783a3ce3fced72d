import { describe, expect, it } from "vitest";
import { sanitizeDescription } from "./modplatformDescriptionConverter";

describe("sanitizeDescription", () => {
  it.each([
    { case: "nothing", html: undefined, out: "" },
    {
      case: "plain rich text",
      html: "<h2>Iron</h2><p><b>new</b> <i>things</i></p>",
      out: "<h2>Iron</h2><p><b>new</b> <i>things</i></p>",
    },
    {
      case: "a link with a handler and a style",
      html: '<a href="https://example.org/x" name="n" target="_blank" style="color:red" onclick="steal()" class="big">Wiki</a>',
      out: '<a href="https://example.org/x" name="n" target="_blank" class="text-blue-500">Wiki</a>',
    },
    {
      case: "a picture with a caption",
      html: '<img src="https://i.example/a.png" alt="caption" title="t" width="20" height="10" style="x">',
      out: '<img src="https://i.example/a.png" width="20" height="10" class="max-w-full h-auto">',
    },
    { case: "a script", html: '<p>Safe</p><script>alert("owned")</script>', out: "<p>Safe</p>" },
    {
      case: "a script address",
      html: '<a href="javascript:alert(1)">here</a>',
      out: '<a class="text-blue-500">here</a>',
    },
    {
      case: "an error handler on a picture",
      html: '<img src="x" onerror="alert(2)">',
      out: '<img src="x" class="max-w-full h-auto">',
    },
    {
      case: "a frame from another host",
      html: '<p>Watch</p><iframe src="https://evil.example/frame"></iframe>',
      out: "<p>Watch</p>",
    },
    {
      case: "a frame from an allowed host",
      html: '<iframe src="https://www.youtube.com/embed/abc" width="560" height="315" allowfullscreen="" frameborder="0"></iframe>',
      out: '<iframe src="https://www.youtube.com/embed/abc" width="560" height="315" allowfullscreen=""></iframe>',
    },
    {
      case: "a frame on a look-alike host",
      html: '<iframe src="https://www.youtube.com.evil.example/x"></iframe>',
      out: "",
    },
    { case: "attributes on other tags", html: '<p class="x" id="y" style="z">T</p>', out: "<p>T</p>" },
  ])("$case", ({ html, out }) => {
    expect(sanitizeDescription(html)).toBe(out);
  });
});
