package android.view;

public class View {
    public void setPadding(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
}
