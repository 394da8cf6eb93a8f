// Gradle files read by Groovy's own parser: per file, every call (a method, a constructor) and
// assignment with its string arguments, as JSON, for the checks of the Android build in the tests.
import org.codehaus.groovy.ast.CodeVisitorSupport
import org.codehaus.groovy.ast.builder.AstBuilder
import org.codehaus.groovy.ast.expr.*
import org.codehaus.groovy.control.CompilePhase
import org.json.JSONArray
import org.json.JSONObject

class Calls extends CodeVisitorSupport {
  JSONArray out = new JSONArray()

  static String text(Expression e) {
    if (e instanceof ConstantExpression && e.value instanceof String) return e.value
    if (e instanceof GStringExpression) return e.text
    return null
  }

  void record(String name, Expression arguments) {
    def args = new JSONArray()
    def named = new JSONObject()
    def list = arguments instanceof TupleExpression ? arguments.expressions : [arguments]
    list.each { a ->
      if (a instanceof MapExpression) {
        a.mapEntryExpressions.each { m ->
          def v = text(m.valueExpression)
          if (v != null) named.put(m.keyExpression.text, v)
        }
      } else {
        def v = text(a)
        if (v != null) args.put(v)
      }
    }
    out.put(new JSONObject().put('name', name).put('args', args).put('named', named))
  }

  void visitMethodCallExpression(MethodCallExpression call) {
    record(call.methodAsString, call.arguments)
    super.visitMethodCallExpression(call)
  }

  void visitConstructorCallExpression(ConstructorCallExpression call) {
    record('new ' + call.type.name, call.arguments)
    super.visitConstructorCallExpression(call)
  }

  void visitBinaryExpression(BinaryExpression b) {
    if (b.operation.text == '=') record(b.leftExpression.text, b.rightExpression)
    super.visitBinaryExpression(b)
  }
}

def result = new JSONObject()
args.each { file ->
  def calls = new Calls()
  new AstBuilder().buildFromString(CompilePhase.CONVERSION, true, new File(file).getText('UTF-8')).each {
    it.visit(calls)
  }
  result.put(file, calls.out)
}
println result.toString()
